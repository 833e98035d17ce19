/*
 * Shows a spinner while a code is being requested, otherwise a countdown in seconds that ends in a
 * resend link. The cubit's state picks between the two. Its listener passes the answer up through
 * onSuccess and raises round, which is the key of Countdown, so a new round mounts a new timer.
 * Countdown knows nothing of the cubit: it only calls onResend, which sends the request again with
 * the current props.
 */
import { useEffect, useState } from 'react';
import { palette } from '@/core/config/theme/app-theme';
import { useBloc, useBlocListener, useCubitState } from '@/core/base/state/bloc-react';
import { SpinKitThreeBounce } from '@/core/uikit/button/spin-kit-three-bounce';
import { toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import type { OTPSection, OtpType } from '../../domain/otp-type';
import { DEFAULT_EXPIRE_TIME, type SendOtpResponseEntity } from '../../domain/send-otp-entities';
import { SendOtpCubit, type SendOtpState } from '../send-otp-cubit';
import { formatCountdown } from './countdown';
import styles from './otp-widgets.module.css';

export interface SendOtpWidgetProps {
  /**
   * In seconds. Null and undefined fall back to DEFAULT_EXPIRE_TIME; 0 is kept and shows the link
   * at once.
   */
  expireTime?: number | null;
  otpType: OtpType;
  receiver: string | null;
  otpSection: OTPSection;
  onSuccess: (entity: SendOtpResponseEntity) => void;
}

/** The resend control: a countdown of the current code, then the resend link. */
export function SendOtpWidget(props: SendOtpWidgetProps) {
  const cubit = useBloc(SendOtpCubit);
  const state = useCubitState(cubit);
  // Each answer starts a new countdown from the full period.
  const [round, setRound] = useState(0);

  useBlocListener(cubit, (s: SendOtpState) => {
    if (s.variant === 'success') {
      // A success without an entity still restarts the countdown, but the parent is not told.
      if (s.sendOtpResponseEntity) props.onSuccess(s.sendOtpResponseEntity);
      setRound((r) => r + 1);
    } else if (s.variant === 'error') {
      toastificationsShow(s.messages, { type: 'error' });
      setRound((r) => r + 1);
    }
  });

  if (state.variant === 'loading') {
    return (
      <div className={styles.resend} data-send-otp="loading">
        <SpinKitThreeBounce color={palette.blue} size={18} />
      </div>
    );
  }
  return (
    <Countdown
      key={round}
      seconds={props.expireTime ?? DEFAULT_EXPIRE_TIME}
      onResend={() =>
        void cubit.sendOtp({
          receiver: props.receiver,
          otpType: props.otpType,
          otpSection: props.otpSection,
        })
      }
    />
  );
}

function Countdown({ seconds, onResend }: { seconds: number; onResend: () => void }) {
  const [remaining, setRemaining] = useState(seconds);
  // A period of zero or less starts finished, and the effect below then returns before it makes a
  // timer.
  const [finished, setFinished] = useState(seconds <= 0);
  useEffect(() => {
    // The interval counts in this local variable, so the effect need not depend on remaining and
    // rebuild the timer on each tick. With seconds = 2 the ticks show 1, then 0, and the third one
    // brings the link.
    let left = seconds;
    if (left <= 0) return;
    // 00:00 stays for one tick before the link shows.
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setRemaining(left);
      } else {
        clearInterval(timer);
        setFinished(true);
      }
    }, 1000);
    // Stops the ticks when the spinner replaces the countdown or the period changes.
    return () => clearInterval(timer);
  }, [seconds]);

  const s = S.of();
  if (finished) {
    return (
      <div className={styles.resend} data-send-otp="finished">
        <button type="button" className={styles.link} onClick={onResend}>
          {s.resend_code}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.resend} data-send-otp="running">
      <span className={styles.time}>{formatCountdown(remaining)}</span>
      <span>{s.until_to_resend_code}</span>
    </div>
  );
}
