import { S } from '@/generated/l10n';
import { passwordRule } from '../../domain/password-rule';
import styles from '../pages/auth-pages.module.css';

function RuleLine({ met, text }: { met: boolean; text: string }) {
  return (
    <li className={met ? styles.met : styles.unmet} data-met={met}>
      {text}
    </li>
  );
}

/** The new-password rule under the password field, green when met and red when not. */
export function PasswordRuleLines({ password }: { password: string }) {
  const s = S.of();
  if (password === '') return null;
  return (
    <ul className={styles.rules} data-rules="password">
      <RuleLine met={passwordRule.length(password)} text={s.password_length_validation} />
      <RuleLine met={passwordRule.uppercase(password)} text={s.password_uppercase_validation} />
      <RuleLine met={passwordRule.number(password)} text={s.password_number_validation} />
    </ul>
  );
}

/** The repetition's line under the second field, once something is typed there. */
export function PasswordEqualLine({
  password,
  repetition,
}: {
  password: string;
  repetition: string;
}) {
  const s = S.of();
  if (repetition === '') return null;
  return (
    <ul className={styles.rules} data-rules="equal">
      <RuleLine met={password === repetition.trim()} text={s.password_equal_validation} />
    </ul>
  );
}
