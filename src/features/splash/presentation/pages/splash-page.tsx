/*
 * Shows the logo while it decides where the app goes next. The version check starts as its cubit
 * is created; its answer leads either to the update page or to the token check, whose answer leads
 * to the main or the login page. Both steps run through listeners, so the order is fixed: no token
 * check before the version is accepted. A failed version check stays here with a toast and a retry
 * button.
 */
import { useEffect } from 'react';
import { getIt } from '@/core/di/get-it';
import { useBloc, useBlocListener, useCubitState } from '@/core/base/state/bloc-react';
import { blocProvider } from '@/core/base/state/bloc-react';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { useRouter, useIsActivePage } from '@/core/config/router/router-view';
import { AuthGuardCubit, type AuthGuardState } from '@/core/base/token/auth-guard-cubit';
import {
  CheckAppVersionCubit,
  type CheckAppVersionState,
} from '@/core/app_version/presentation/check-app-version-cubit';
import { VersionEnum } from '@/core/app_version/domain/app-version-entity';
import { CircularLogoWidget } from '@/core/uikit/image/circular-logo-widget';
import { SpinKitThreeBounce } from '@/core/uikit/button/spin-kit-three-bounce';
import { toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { removeNativeSplash } from '@/core/service/platform/splash';
import { appVersion } from '@/core/service/device/device-info';
import { S } from '@/generated/l10n';
import styles from './splash-page.module.css';

/**
 * Counted from the answer of the token check, not from the opening of the page.
 */
const LEAVE_AFTER_MS = 2000;

function SplashView() {
  const router = useRouter();
  const active = useIsActivePage();
  const version = useBloc(CheckAppVersionCubit);
  const guard = useBloc(AuthGuardCubit);
  const state = useCubitState(version);

  // The void makes the effect return undefined, since React would take any other result for a
  // cleanup function.
  useEffect(() => void removeNativeSplash(), []);

  useBlocListener(version, (s: CheckAppVersionState) => {
    s.whenOrNull({
      error: ({ messages }) => toastificationsShow(messages),
      success: ({ appVersionEntity, versionType }) => {
        // The answer of hasToken arrives in the guard listener below. Any other version type goes
        // to the update page, which receives the entity and the type.
        if (versionType === VersionEnum.proceed) void guard.hasToken();
        else router.go('/update', { appVersion: appVersionEntity, versionType });
      },
    });
  });

  useBlocListener(guard, (s: AuthGuardState) => {
    // The guard is not created by this page and may emit while another page is on top; such states
    // must not navigate from here.
    if (!active) return;
    s.whenOrNull({
      success: ({ hasToken }) => {
        // The timer is not cancelled on unmount, so the route is checked again when it fires.
        setTimeout(() => {
          // Only if the splash page is still the one on screen.
          if (router.top?.pattern === '/splash') router.go(hasToken ? '/main' : '/login');
        }, LEAVE_AFTER_MS);
      },
      // The session could not be read: sign in again rather than stay here.
      error: () => router.go('/login'),
    });
  });

  return (
    <main className={styles.page} data-version-state={state.variant}>
      <div className={styles.logo}>
        <CircularLogoWidget />
      </div>
      <div className={styles.status}>
        {state.variant === 'loading' && (
          <SpinKitThreeBounce color="#FFFFFF" size={20} duration={1400} />
        )}
        {state.variant === 'error' && (
          <button
            type="button"
            className={styles.retry}
            onClick={() => void version.checkVersion()}
          >
            {S.of().try_again}
          </button>
        )}
      </div>
      <p className={styles.version} dir="ltr">
        {appVersion}
      </p>
    </main>
  );
}

export default function SplashPage() {
  // SplashView is a separate component because it looks the version cubit up from the provider
  // placed around it here.
  return PageMixin.blocProvidersBuilder(<SplashView />, [
    blocProvider(CheckAppVersionCubit, () => {
      const c = getIt.get(CheckAppVersionCubit);
      // Not awaited: the result reaches the view as a state. The retry button calls the same
      // method.
      void c.checkVersion();
      return c;
    }),
  ]);
}
