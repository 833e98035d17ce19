import { lazy } from 'react';
import { AppRouter, type RouteDef, type ShellDef } from './navigation';

const SplashPage = lazy(() => import('@/features/splash/presentation/pages/splash-page'));
const LoginPage = lazy(() => import('@/features/auth/presentation/pages/login-page'));
const MainPage = lazy(() => import('@/features/main/presentation/pages/main-page'));

/** The "/main" shell: its providers live while any page under "/main" is on the stack. */
const mainShell: ShellDef = { id: 'main', build: (children) => children };

export const routes: RouteDef[] = [
  { path: '/splash', page: SplashPage },
  { path: '/login', page: LoginPage },
  { path: '/main', page: MainPage, shells: [mainShell] },
];

let router: AppRouter | undefined;

export const AppRoute = {
  /** Built at its first read and kept for the process. */
  get router(): AppRouter {
    return (router ??= new AppRouter({ routes, initialLocation: '/splash', redirectLimit: 5 }));
  },
};
