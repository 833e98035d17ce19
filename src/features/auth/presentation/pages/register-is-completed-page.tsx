/*
 * Ends the registration with two ways on: '/kyc' to start the verification, or '/main' to go
 * straight into the app. The layout gets no title or subtitle, so its header shows the logo band
 * alone and the heading stands in the body. The page takes no route arguments and keeps no state,
 * so it can be opened directly.
 */
import { useRouter } from '@/core/config/router/router-view';
import { ButtonType } from '@/core/uikit/button/button-type';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { S } from '@/generated/l10n';
import { AuthLayout } from '../widgets/auth-layout';
import styles from './auth-pages.module.css';

export default function RegisterIsCompletedPage() {
  const s = S.of();
  const router = useRouter();
  return (
    <AuthLayout
      body={
        <div className={styles.completed}>
          <DefaultSvgImage assetPath="assets/images/svg/jet.svg" width={120} height={120} />
          <h2 className={styles.completedTitle}>{s.register_is_completed}</h2>
          <p className={styles.completedText}>{s.register_is_completed_des}</p>
          <div className={styles.buttons}>
            <ButtonWidget title={s.start_auth} onTap={() => router.go('/kyc')} />
            <ButtonWidget
              title={s.go_to_main}
              type={ButtonType.outlined}
              textColor="#016BE7"
              onTap={() => router.go('/main')}
            />
          </div>
        </div>
      }
    />
  );
}
