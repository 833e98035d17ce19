/*
 * Leads a visitor without an account from signing in to registration. It pushes
 * '/checking_mobile_number', so the sign-in page stays underneath and going back returns to it.
 */
import { S } from '@/generated/l10n';
import { useRouter } from '@/core/config/router/router-view';
import styles from './auth-layout.module.css';

/** The sign-up line of the sign-in page. */
export function DoNotHaveAccountWidget() {
  const router = useRouter();
  const s = S.of();
  return (
    <p className={styles.line}>
      {s.do_not_have_an_account}
      <button
        type="button"
        className={styles.link}
        onClick={() => void router.push('/checking_mobile_number')}
      >
        {s.sign_up}
      </button>
    </p>
  );
}
