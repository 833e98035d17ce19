/*
 * Gives the auth pages and forms a shared back button, which pops the current route from the
 * router.
 */
import { S } from '@/generated/l10n';
import { useRouter } from '@/core/config/router/router-view';
import styles from './auth-layout.module.css';

/** "بازگشت": leaves the current page. */
export function AuthBackButton() {
  const router = useRouter();
  return (
    <button type="button" className={styles.back} onClick={() => router.pop()}>
      {S.of().back}
    </button>
  );
}
