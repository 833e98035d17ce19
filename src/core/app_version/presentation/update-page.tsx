/*
 * Shows the new version with its notes and offers two buttons, one to open the download address
 * and one to decline. The entity and the decision come from the navigation entry's `extra`; the
 * page makes no version request itself. Declining a mandatory update calls `exitApp`. Declining an
 * optional one asks the auth guard for a token, and the listener on that guard then picks the next
 * route.
 */
import { useBloc, useBlocListener } from '@/core/base/state/bloc-react';
import { AuthGuardCubit, type AuthGuardState } from '@/core/base/token/auth-guard-cubit';
import { useRouter } from '@/core/config/router/router-view';
import type { PageProps } from '@/core/config/router/navigation';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { customLaunchUrl } from '@/common/util/launch-url';
import { appVersion as installedVersion } from '@/core/service/device/device-info';
import { exitApp } from '@/core/service/platform/exit-app';
import { VersionEnum, type AppVersionEntity } from '../domain/app-version-entity';
import styles from './update-page.module.css';

/**
 * Both fields are optional because `extra` arrives as unknown and the cast to this type checks
 * nothing at run time.
 */
interface UpdateExtra {
  appVersion?: AppVersionEntity | null;
  versionType?: VersionEnum;
}

function readExtra(extra: unknown): {
  appVersion: AppVersionEntity | null;
  versionType: VersionEnum;
} {
  // `typeof null` is 'object', so the truthiness test is needed: reading a field of null would
  // throw. A text or a number counts as an empty extra.
  const map = extra && typeof extra === 'object' ? (extra as UpdateExtra) : {};
  // Without an extra the page shows the update as optional, and declining it goes on into the app.
  return {
    appVersion: map.appVersion ?? null,
    versionType: map.versionType ?? VersionEnum.proceed,
  };
}

export default function UpdatePage({ entry }: PageProps) {
  const { appVersion, versionType } = readExtra(entry.extra);
  const router = useRouter();
  const guard = useBloc(AuthGuardCubit);
  // `patch` and `proceed` both count as optional.
  const mandatory = versionType === VersionEnum.majorOrMinor;
  // The parts are joined as the server sent them, not parsed: '1', '10' and '0' show as 1.10.0,
  // and a null part shows as nothing.
  const newVersion = `${appVersion?.major ?? ''}.${appVersion?.minor ?? ''}.${appVersion?.patch ?? ''}`;
  // One list item per line: 'a\nb' gives two. The test for an empty description matters because
  // splitting '' would give one blank item.
  const notes = appVersion?.description ? appVersion.description.split('\n') : [];

  // The button only starts `guard.hasToken()`; the move happens here, when the guard reports its
  // answer.
  useBlocListener(guard, (s: AuthGuardState) => {
    // States other than `success` are not handled, so the user stays on this page.
    s.whenOrNull({ success: ({ hasToken }) => router.go(hasToken ? '/main' : '/login') });
  });

  return (
    <main className={styles.page}>
      <div className={styles.scroll}>
        <header className={styles.header}>
          <div className={styles.picture}>
            <DefaultSvgImage assetPath="assets/images/svg/rocket2.svg" className={styles.rocket} />
            <DefaultSvgImage
              assetPath="assets/images/svg/white_logo2.svg"
              className={styles.logo}
            />
          </div>
        </header>
        <section className={styles.body}>
          <h1 className={styles.title}>
            به‌روزرسانی جدید{' '}
            <span className={mandatory ? styles.mandatory : styles.optional}>
              {mandatory ? '(اجباری)' : '(اختیاری)'}
            </span>
          </h1>
          <p className={styles.versions}>
            نسخه فعلی <span dir="ltr">{installedVersion}</span> - نسخه جدید{' '}
            <span dir="ltr">{newVersion}</span>
          </p>
          <p className={styles.about}>
            <DefaultSvgImage
              assetPath="assets/images/icon/rocket.svg"
              color="#016BE7"
              className={styles.aboutIcon}
            />
            درباره این به‌روزرسانی
          </p>
          <ul className={styles.notes}>
            {notes.map((line, i) => (
              <li key={i}>
                <DefaultSvgImage
                  assetPath="assets/images/icon/tick.svg"
                  color="#089981"
                  className={styles.tick}
                />
                <span>{line}</span>
              </li>
            ))}
          </ul>
        </section>
      </div>
      <footer className={styles.buttons}>
        <ButtonWidget
          title="به‌روزرسانی"
          height={40}
          onTap={() => {
            // With a null or empty address the tap does nothing. The promise can be dropped
            // because `customLaunchUrl` catches a failed opening and shows its own toast.
            if (appVersion?.url) void customLaunchUrl(appVersion.url);
          }}
        />
        <ButtonWidget
          title="الآن نه!"
          height={40}
          backgroundColor="#F3F6FA"
          textColor="#060543"
          onTap={() => (mandatory ? void exitApp() : void guard.hasToken())}
        />
      </footer>
    </main>
  );
}
