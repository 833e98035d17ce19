/*
 * Renders the hint above the code entry: a sentence naming the receiver, then a fixed line about
 * the spam folder. The receiver is isolated left to right, so the Persian text around it cannot
 * reorder its characters.
 */
import { OtpType } from '../../domain/otp-type';
import styles from './otp-widgets.module.css';

export interface SixDigitOtpTextWidgetProps {
  receiver: string;
  otpType: OtpType;
}

/** Which code to type and where it went; e-mail addresses in the Latin font. */
export function SixDigitOtpTextWidget({ receiver, otpType }: SixDigitOtpTextWidgetProps) {
  // Every type but SMS gets the Latin font.
  const latin = otpType !== OtpType.SMS;
  return (
    <div className={styles.hint} data-otp-hint="">
      <p className={styles.hintLine}>
        {'کد شش رقمی ارسال شده به '}
        <bdi dir="ltr" className={`${styles.receiver} ${latin ? styles.latin : ''}`}>
          {receiver}
        </bdi>
        {' را وارد کنید.'}
      </p>
      <p className={styles.spamLine}>
        درصورت دریافت‌نکردن پیامک، پوشه هرزنامه (اسپم) را بررسی کنید.
      </p>
    </div>
  );
}
