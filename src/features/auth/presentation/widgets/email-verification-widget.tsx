/*
 * Runs e-mail confirmation as two steps held in one component's state: type an address and request
 * a code, then enter that code. EmailStep reports a successful send upwards,
 * EmailVerificationSteps stores the answer and switches to OtpStep, and OtpStep returns the token
 * from that answer together with the code. Each step starts its request through a cubit and learns
 * the outcome from the cubit's state, not from the returned promise. Going back to change the
 * address drops the stored answer but keeps the typed text.
 */
import { useState } from 'react';
import {
  blocProvider,
  blocProvidersBuilder,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { OTHER_FONT_FAMILY } from '@/core/config/theme/app-theme';
import { getIt } from '@/core/di/get-it';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { AuthOtpWidget } from '@/core/uikit/otp/auth-otp-widget';
import { useSheetRoute } from '@/core/uikit/sheet/sheet-route';
import { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { TextFormFieldWidget } from '@/core/uikit/text-field/text-form-field-widget';
import { TextInputType } from '@/core/uikit/text-field/text-input-type';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import type { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import { SendOtpCubit, type SendOtpState } from '@/features/otp/presentation/send-otp-cubit';
import { SixDigitOtpTextWidget } from '@/features/otp/presentation/widgets/six-digit-otp-text-widget';
import { PROFILE_REQUEST } from '@/features/user/domain/profile-entities';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { isValidEmail } from '../../domain/email-address';
import {
  EmailVerificationCubit,
  type EmailVerificationState,
} from '../cubit/email-verification-cubit';
import { EditAndResendRow } from './edit-and-resend-row';
import styles from './email-verification-widget.module.css';

export const EMAIL_INTRO =
  'برای تایید ایمیل، ابتدا آن را وارد کنید و سپس روی دکمه دریافت کد کلیک کنید.';
export const EMAIL_LABEL = 'لطفا ایمیل خود را وارد کنید';
export const EMAIL_SEND_CODE = 'دریافت کد تایید';
export const EMAIL_REQUIRED = 'لطفا ایمیل خود را وارد کنید.';
export const EMAIL_BAD_FORMAT = 'فرمت ایمیل صحیح نمی‌باشد.';
export const EMAIL_CHANGE = 'تغییر ایمیل';

/**
 * Adds an e-mail address to the account: asks for a code sent to it, then confirms address and
 * code. Shown in a sheet; the opener provides the `GetProfileCubit` to reload on success.
 */
export function EmailVerificationWidget() {
  // Both cubits are provided above the steps, so switching between EmailStep and OtpStep does not
  // take their provider away.
  return blocProvidersBuilder(
    [
      blocProvider(EmailVerificationCubit, () => getIt.get(EmailVerificationCubit)),
      blocProvider(SendOtpCubit, () => getIt.get(SendOtpCubit)),
    ],
    <EmailVerificationSteps />,
  );
}

/**
 * Owns what must outlive a single step: the address field's controller, the last send answer and
 * the flag that picks the step.
 */
function EmailVerificationSteps() {
  const profile = useBloc(GetProfileCubit);
  // The lazy initialiser builds one controller for the component's lifetime. Because it lives here
  // and not in EmailStep, the address is still filled in after a return from the code step.
  const [emailController] = useState(() => new TextEditingController());
  const [sent, setSent] = useState<SendOtpResponseEntity | null>(null);
  // Kept apart from sent because a successful send may carry a null entity; testing sent alone
  // would then leave the user on the address step.
  const [isOtp, setIsOtp] = useState(false);

  if (!isOtp) {
    return (
      <EmailStep
        controller={emailController}
        onSent={(answer) => {
          // The answer is stored before the switch, since OtpStep copies sent into its own state
          // only on its first render.
          setSent(answer);
          setIsOtp(true);
        }}
      />
    );
  }
  return (
    <OtpStep
      email={emailController.text}
      sent={sent}
      profile={profile}
      onChangeEmail={() => {
        // Dropping the answer keeps an old token from being paired with a new address. The next
        // successful send mounts a fresh OtpStep, which starts with an empty code field.
        setSent(null);
        setIsOtp(false);
      }}
    />
  );
}

function EmailStep({
  controller,
  onSent,
}: {
  controller: TextEditingController;
  /**
   * Called for each successful send, with null when the answer held no entity.
   */
  onSent: (answer: SendOtpResponseEntity | null) => void;
}) {
  const sendOtp = useBloc(SendOtpCubit);
  const state = useCubitState(sendOtp);

  // The listener handles one-off effects, namely moving on or showing a toast, while the state
  // read above only drives the button's loading look.
  useBlocListener(sendOtp, (s: SendOtpState) => {
    if (s.variant === 'success') onSent(s.sendOtpResponseEntity);
    else if (s.variant === 'error') toastificationsShow(s.messages, { type: 'error' });
  });

  // Checks the field locally and starts a request only when both checks pass; the result comes
  // back through the listener above.
  const send = () => {
    const email = controller.text.trim();
    // Blank is tested before format, so a field holding only spaces gets the "required" message
    // and not the "bad format" one.
    if (email === '') return toastificationShow(EMAIL_REQUIRED, { type: 'error' });
    if (!isValidEmail(email)) return toastificationShow(EMAIL_BAD_FORMAT, { type: 'error' });
    // The same section value is used for sending, resending and confirming, so a change here has
    // to be made in OtpStep as well.
    void sendOtp.sendOtp({
      receiver: email,
      otpType: OtpType.EMAIL,
      otpSection: OTPSection.KYC_EMAIL_VERIFY,
    });
  };

  return (
    <div className={styles.step} data-email-step="email">
      <p className={styles.intro}>{EMAIL_INTRO}</p>
      <TextFormFieldWidget
        controller={controller}
        label={EMAIL_LABEL}
        keyboardType={TextInputType.emailAddress}
        fontFamily={OTHER_FONT_FAMILY}
        maxLines={1}
        useThemeBorder
      />
      <ButtonWidget
        title={EMAIL_SEND_CODE}
        width="100%"
        height={40}
        isLoading={state.variant === 'loading'}
        onTap={send}
      />
    </div>
  );
}

function OtpStep({
  email,
  sent,
  profile,
  onChangeEmail,
}: {
  /** The field's text as typed, blanks included. */
  email: string;
  /**
   * Null when the send succeeded without an entity; the step still works, with a null token and no
   * expire time.
   */
  sent: SendOtpResponseEntity | null;
  profile: GetProfileCubit;
  onChangeEmail: () => void;
}) {
  const s = S.of();
  const sheet = useSheetRoute();
  const verification = useBloc(EmailVerificationCubit);
  const state = useCubitState(verification);
  // Starts from the first send's answer and is replaced through onSuccess after a resend, so
  // confirm uses the newest token. Later changes of the sent prop would not reach this state.
  const [current, setCurrent] = useState(sent);
  const [codeController] = useState(() => new TextEditingController());
  // The code went to the trimmed address: confirmation and resend must name that same one.
  const address = email.trim();

  useBlocListener(verification, (st: EmailVerificationState) => {
    if (st.variant === 'success') {
      // A success state only says that the request was answered. A missing entity, or a done that
      // is null or false, keeps the sheet open.
      if (st.doneResponseEntity?.done !== true) return;
      // The reload is started but not awaited, so the sheet closes at once and the profile's own
      // cubit carries the loading state.
      void profile.getProfile(PROFILE_REQUEST, { hasLoading: true });
      sheet.pop();
    } else if (st.variant === 'error') {
      // The sheet and the typed code stay as they are, so the user can correct the code and
      // confirm again.
      toastificationsShow(st.messages, { type: 'error' });
    }
  });

  const confirm = () => {
    const code = codeController.text.trim();
    if (code === '') return toastificationShow(s.otp_validation, { type: 'error' });
    // The token is read when the button is tapped, so after a resend it belongs to the latest
    // answer; without one, null is sent explicitly.
    void verification.emailVerification({
      email: address,
      otpCode: code,
      otpSection: OTPSection.KYC_EMAIL_VERIFY,
      otpToken: current?.otpToken ?? null,
      otpType: 'EMAIL',
    });
  };

  return (
    <div className={styles.step} data-email-step="otp">
      <SixDigitOtpTextWidget receiver={email} otpType={OtpType.EMAIL} />
      <AuthOtpWidget controller={codeController} />
      <EditAndResendRow
        editLabel={EMAIL_CHANGE}
        onEdit={onChangeEmail}
        expireTime={current?.expireTime}
        otpType={OtpType.EMAIL}
        receiver={address}
        otpSection={OTPSection.KYC_EMAIL_VERIFY}
        onSuccess={setCurrent}
      />
      <ButtonWidget
        title={s.confirm_code}
        width="100%"
        height={40}
        isLoading={state.variant === 'loading'}
        onTap={confirm}
      />
    </div>
  );
}
