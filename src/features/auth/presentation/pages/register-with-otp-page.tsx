/*
 * Registers a new user with an SMS code and a password. The route's extra gives the mobile, the
 * invitation code and the answer to the first code request; a resend replaces that answer as a
 * whole. On confirm, buildRegisterRequest turns the field texts and the current answer into a
 * warning toast or a request for RegisterCubit. A success leads to '/register_is_completed', and
 * an error keeps the form open with its messages.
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
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import type { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import type { RegisterRequestEntity } from '../../domain/auth-entities';
import { isValidNewPassword } from '../../domain/password-rule';
import { RegisterCubit, type RegisterState } from '../cubit/register-cubit';
import { CodeAndNewPasswordForm } from '../widgets/code-and-new-password-form';
import { readRegisterWithOtpArgs } from './register-with-otp-args';

export const REGISTER_SUCCESS_TEXT = 'ثبت نام شما با موفقیت انجام شد.';

/** The request of the confirm button, or the warning that stops it, in the order of the checks. */
export function buildRegisterRequest(input: {
  mobile: string;
  invitationCode: string;
  code: string;
  password: string;
  rePassword: string;
  /**
   * The latest answer to a code request, or null when the page was opened without one; the request
   * then carries a null token and the REGISTER section.
   */
  current: SendOtpResponseEntity | null;
  s: Pick<S, 'otp_validation' | 'password_validation'>;
}): { request: RegisterRequestEntity } | { warning: string } {
  const code = input.code.trim();
  // This check returns before the passwords are looked at, so the user sees one warning at a time.
  if (code === '') return { warning: input.s.otp_validation };
  const password = input.password.trim();
  // Both passwords are trimmed before they are compared, so ' Abcdefg1 ' and 'Abcdefg1 ' count as
  // equal and are sent as 'Abcdefg1'.
  const rePassword = input.rePassword.trim();
  if (!isValidNewPassword(password, rePassword)) return { warning: input.s.password_validation };
  // The mobile is sent twice, as the account and as the receiver, because this flow uses SMS codes
  // only. The type goes out as its name, a string, not as the OtpType object.
  return {
    request: {
      mobile: input.mobile,
      password,
      passwordConfirmation: rePassword,
      invitationCode: input.invitationCode,
      otpCode: code,
      // A code answer without a section was still asked for as a registration code.
      otpSection: input.current?.section ?? OTPSection.REGISTER,
      otpToken: input.current?.otpToken ?? null,
      otpType: OtpType.SMS.name,
      receiver: input.mobile,
    },
  };
}

/**
 * SendOtpCubit is not used by the view directly; it is provided here for the resend control inside
 * the form.
 */
export default function RegisterWithOtpPage() {
  return PageMixin.blocProvidersBuilder(<RegisterWithOtpView />, [
    blocProvider(RegisterCubit, () => getIt.get(RegisterCubit)),
    blocProvider(SendOtpCubit, () => getIt.get(SendOtpCubit)),
  ]);
}

function RegisterWithOtpView() {
  const s = S.of();
  const router = useRouter();
  const entry = useRouteEntry();
  const [args] = useState(() => readRegisterWithOtpArgs(entry.extra));
  // Token, section and expire time live in one entity, so a resend cannot leave the token of one
  // answer beside the section of another.
  const [current, setCurrent] = useState(args.sendOtpResponseEntity);
  // The controllers are created here and not in the form, because confirm reads their texts; the
  // lazy initializers keep the same instances over all renders.
  const [verifyOTPCodeTextController] = useState(() => new TextEditingController());
  const [passwordTextController] = useState(() => new TextEditingController());
  const [rePasswordTextController] = useState(() => new TextEditingController());
  const register = useBloc(RegisterCubit);
  const registerState = useCubitState(register);

  useBlocListener(register, (state: RegisterState) => {
    if (state.variant === 'success') {
      toastificationShow(REGISTER_SUCCESS_TEXT, { type: 'success' });
      router.go('/register_is_completed');
    } else if (state.variant === 'error') {
      toastificationsShow(state.messages, { type: 'error' });
    }
  });

  // Reads the texts at the moment of the tap. It is made anew on each render, so it also sees the
  // answer of the last resend.
  const confirm = () => {
    const built = buildRegisterRequest({
      mobile: args.mobile,
      invitationCode: args.invitationCode,
      code: verifyOTPCodeTextController.text,
      password: passwordTextController.text,
      rePassword: rePasswordTextController.text,
      current,
      s,
    });
    // The result holds either a warning or a request, so testing for one key is enough for
    // TypeScript to know the other.
    if ('warning' in built) toastificationShow(built.warning, { type: 'warning' });
    else void register.register(built.request);
  };

  return (
    <CodeAndNewPasswordForm
      mobile={args.mobile}
      otpSection={OTPSection.REGISTER}
      expireTime={current?.expireTime}
      onResent={setCurrent}
      codeController={verifyOTPCodeTextController}
      passwordController={passwordTextController}
      rePasswordController={rePasswordTextController}
      passwordFieldKind="register"
      isLoading={registerState.variant === 'loading'}
      onConfirm={confirm}
    />
  );
}
