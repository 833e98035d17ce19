/*
 * Builds the root view of the app and ties it to the services that live outside the view tree.
 * BaseApp installs the listeners once on mount and wraps the router's pages in the toast, state,
 * theme, locale, back-handling, text-scale and connectivity layers. AppRoot sits inside the
 * providers because it reads the theme and language cubit from them, and it publishes its own
 * element through ConstKeeper.navigatorKey. The router does not start by itself: an effect starts
 * it once the launch location is known.
 */
import { lazy, Suspense, useEffect, useRef, type ReactNode } from 'react';
import { getIt } from '@/core/di/get-it';
import { ConstKeeper, type AppRootHandle } from '@/common/constants/const-keeper';
import { blocProvider, useBloc, useCubitState } from '@/core/base/state/bloc-react';
import { ThemeAndLanguageCubit } from '@/core/config/theme/theme-and-language-cubit';
import { appRootStyle } from '@/core/config/theme/app-theme';
import { AppRoute } from '@/core/config/router/app-route';
import { RouterView } from '@/core/config/router/router-view';
import { ConnectivityLayout } from '@/core/service/connectivity/connectivity-layout';
import { removeNativeSplash } from '@/core/service/platform/splash';
import {
  analyticsService,
  analyticsServiceSetup,
} from '@/core/service/analytics/analytics-service';
import { appLifecycle, type AppLifecycleState } from '@/core/service/platform/lifecycle';
import { AppLocalizations } from '@/generated/l10n';
import { ToastHost } from '@/core/uikit/toast/toast-host';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { PopScopeWidget } from '@/core/uikit/page/pop-scope-widget';
import { FixedTextScale } from '@/core/uikit/page/fixed-text-scale';
import { systemBack } from '@/core/uikit/page/system-back';
import { AuthGuardCubit } from '@/core/base/token/auth-guard-cubit';
import { BusyOverlayHost } from '@/common/util/busy-layer';
import { launchLocation, listenForAppLinks } from '@/core/config/router/app-links';

// The sheets' drawer library loads after the first screen, not with it.
const SheetHost = lazy(() =>
  import('@/core/uikit/sheet/sheet-host').then((m) => ({ default: m.SheetHost })),
);

/**
 * Forwards two states to analytics and ignores every other one; it is a plain module function, so
 * the subscription needs no state from the component.
 */
export function didChangeAppLifecycleState(state: AppLifecycleState): void {
  if (state === 'resumed') analyticsService.onResume();
  else if (state === 'paused') analyticsService.onPause();
}

/**
 * Both calls run before the cubit is returned, so whatever they set synchronously is in place when
 * the provider receives it.
 */
function createThemeAndLanguageCubit(): ThemeAndLanguageCubit {
  const cubit = getIt.get(ThemeAndLanguageCubit);
  cubit.changeLanguage();
  cubit.changeTheme();
  return cubit;
}

/** The application root: providers, theme, locale and the router. */
function AppRoot({ children }: { children: ReactNode }) {
  const cubit = useBloc(ThemeAndLanguageCubit);
  // Rebuilds on a theme or language change; the values are read from the holder itself.
  useCubitState(cubit);
  const rootRef = useRef<HTMLDivElement>(null);
  // Effects run after the div is mounted, which is why the ref can be asserted non-null here.
  useEffect(() => {
    // The key is held in a constant because navigatorKey can be reassigned; cleanup must detach
    // from the same key that was attached. Passing the same handle matters too, as GlobalKey
    // ignores a detach for a handle it no longer holds.
    const key = ConstKeeper.navigatorKey;
    const handle: AppRootHandle = { root: rootRef.current! };
    key.attach(handle);
    return () => key.detach(handle);
  }, []);
  const theme = cubit.theme;
  return (
    <div
      ref={rootRef}
      lang={cubit.locale.languageCode}
      dir="rtl"
      style={{ ...appRootStyle(theme), transition: 'background-color 200ms linear' }}
    >
      <AppLocalizations locale={cubit.locale}>{children}</AppLocalizations>
    </div>
  );
}

export function BaseApp() {
  useEffect(() => {
    void removeNativeSplash();
    const off = appLifecycle.subscribe(didChangeAppLifecycleState);
    void analyticsServiceSetup();
    return off;
  }, []);
  // The value install returns becomes the effect's cleanup.
  useEffect(() => systemBack.install(AppRoute.router), []);
  // The then callback runs later than the rest of this effect, so the link listener is registered
  // before the router is started. Cleanup is whatever listenForAppLinks returns.
  useEffect(() => {
    const router = AppRoute.router;
    // The browser tests of the sandbox build steer the page stack directly.
    if (import.meta.env.MODE === 'sandbox')
      (window as unknown as { __appRouter: unknown }).__appRouter = router;
    // The app starts at the link that opened it, if any; incoming links go through the router.
    void launchLocation().then((first) => router.start(first));
    return listenForAppLinks(router);
  }, []);

  // autoStart is off because the effect above makes the start call. wrap puts the sheet host
  // beside the page content, and its own Suspense with a null fallback keeps the page visible
  // while that chunk loads.
  return (
    <ToastHost>
      {PageMixin.blocProvidersBuilder(
        <AppRoot>
          <PopScopeWidget>
            <FixedTextScale>
              <ConnectivityLayout>
                <RouterView
                  router={AppRoute.router}
                  autoStart={false}
                  wrap={(content) => (
                    <>
                      {content}
                      <Suspense fallback={null}>
                        <SheetHost router={AppRoute.router} />
                      </Suspense>
                    </>
                  )}
                />
              </ConnectivityLayout>
              <BusyOverlayHost />
            </FixedTextScale>
          </PopScopeWidget>
        </AppRoot>,
        [
          blocProvider(ThemeAndLanguageCubit, createThemeAndLanguageCubit),
          blocProvider(AuthGuardCubit, () => getIt.get(AuthGuardCubit)),
        ],
      )}
    </ToastHost>
  );
}
