/*
 * Lets a user set a new password with a code that was sent to their mobile number. The route
 * arguments bring the number and the first code answer; a resend replaces that answer, and
 * confirming submits the typed code and passwords with the latest token and section. A reset
 * reported as done stores the new credentials and returns to the login page, while other outcomes
 * show a message and keep the form open.
 */
import { useState } from 'react';
import {
  blocProvider,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { useRouteEntry, useRouter } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import { OTPSection } from '@/features/otp/domain/otp-type';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import { isValidNewPassword } from '../../domain/password-rule';
import { ForgetPasswordCubit, type ForgetPasswordState } from '../cubit/forget-password-cubit';
import { rememberCredentials } from '../remember-credentials';
import { CodeAndNewPasswordForm } from '../widgets/code-and-new-password-form';
import type { ForgetPasswordArgs } from './login-args';

export default function ForgetPasswordPage() {
  return PageMixin.blocProvidersBuilder(<ForgetPasswordView />, [
    blocProvider(ForgetPasswordCubit, () => getIt.get(ForgetPasswordCubit)),
    blocProvider(SendOtpCubit, () => getIt.get(SendOtpCubit)),
  ]);
}

function ForgetPasswordView() {
  const s = S.of();
  const router = useRouter();
  const entry = useRouteEntry();
  // Read once at mount, so the number stays fixed for this page even if the entry changes. Without
  // arguments the value is undefined and the view renders nothing.
  const [args] = useState(() => entry.extra as ForgetPasswordArgs | undefined);
  const [codeController] = useState(() => new TextEditingController());
  const [passwordTextController] = useState(() => new TextEditingController());
  const [rePasswordTextController] = useState(() => new TextEditingController());
  // The latest code answer. It starts with the one from the route and is replaced through
  // onResent, because the token sent with the reset has to belong to the newest code.
  const [current, setCurrent] = useState(args?.sendOtpResponseEntity ?? null);
  const cubit = useBloc(ForgetPasswordCubit);
  const state = useCubitState(cubit);

  useBlocListener(cubit, (st: ForgetPasswordState) => {
    if (st.variant === 'error') {
      toastificationsShow(st.messages, { type: 'error' });
      return;
    }
    if (st.variant !== 'success' || !args) return;
    // Null entities and missing flags count as not done. The user then sees the messages as an
    // error and stays here to try again.
    const done = st.doneResponseEntity?.done === true;
    // A reset that is not done is no success, whatever the answer's status.
    toastificationsShow(st.messages, { type: done ? 'success' : 'error' });
    if (!done) return;
    // The pair is written together so biometric sign-in never replays a mismatched pair.
    rememberCredentials(args.mobile, passwordTextController.text.trim());
    router.go('/login');
  });

  // This return comes after the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!args) return null;

  const confirm = () => {
    // A second tap while the reset is running is ignored, so the same code is not submitted twice.
    if (state.variant === 'loading') return;
    const code = codeController.text.trim();
    const pass = passwordTextController.text.trim();
    const repetition = rePasswordTextController.text.trim();
    if (code === '') {
      toastificationShow(s.otp_validation, { type: 'warning' });
      return;
    }
    // Both passwords are trimmed before the rule sees them, and the same trimmed values are
    // submitted. Credentials are stored trimmed too, so they match what was sent.
    if (!isValidNewPassword(pass, repetition)) {
      toastificationShow(s.password_validation, { type: 'warning' });
      return;
    }
    // Section and token come from the current answer, so after a resend they are the new ones;
    // when absent they go out as null. The result is handled by the listener above.
    void cubit.forgetPassword({
      mobile: args.mobile,
      password: pass,
      passwordConfirmation: repetition,
      otpCode: code,
      otpSection: current?.section ?? null,
      otpToken: current?.otpToken ?? null,
      otpType: 'SMS',
    });
  };

  return (
    <CodeAndNewPasswordForm
      mobile={args.mobile}
      otpSection={OTPSection.FORGET_PASSWORD}
      expireTime={current?.expireTime}
      onResent={setCurrent}
      codeController={codeController}
      passwordController={passwordTextController}
      rePasswordController={rePasswordTextController}
      passwordFieldKind="reset"
      isLoading={state.variant === 'loading'}
      onConfirm={confirm}
    />
  );
}
