/*
 * Completes a two-factor sign-in: the mobile, password and chosen method come from the route's
 * extra, the user adds the code, and LoginCubit gets them in one request. The arguments are read
 * once when the view mounts. The OTP token and the expire time start from them and are replaced by
 * each successful resend, so a sign-in uses the latest token. On success the credentials are
 * stored and the router goes to '/main'; on an error the page stays, with the messages in toasts.
 */
import { useRef, useState } from 'react';
import {
  blocProvider,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { useRouteEntry, useRouter } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { AuthOtpWidget } from '@/core/uikit/otp/auth-otp-widget';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import type { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import { SendOtpWidget } from '@/features/otp/presentation/widgets/send-otp-widget';
import { SixDigitOtpTextWidget } from '@/features/otp/presentation/widgets/six-digit-otp-text-widget';
import { LoginCubit, type LoginState } from '../cubit/login-cubit';
import { LOGIN_SUCCESS, rememberCredentials } from '../remember-credentials';
import { AuthBackButton } from '../widgets/auth-back-button';
import { AuthLayout } from '../widgets/auth-layout';
import type { LoginWithOtpArgs } from './login-args';

export interface LoginWithOtpInput {
  mobile: string;
  password: string;
  username: string;
  otpType: OtpType;
  receiver: string | null;
  otpSection: OTPSection;
  otpToken: string | null;
  expireTime: number | null;
}

/** The page's arguments; an opener without a section gets the one of its method. */
export function readLoginWithOtpArgs(extra: unknown): LoginWithOtpInput | null {
  const a = (extra ?? {}) as Partial<LoginWithOtpArgs>;
  // Only these three fields are required, and a missing one makes the view render nothing. The
  // check is on the type, so an empty mobile or password still passes.
  if (typeof a.mobile !== 'string' || typeof a.password !== 'string' || !a.otpType) return null;
  // For example, SMS without a section becomes TWO_FACTOR, and so does EMAIL; only G2FA becomes
  // GOOGLE_TWO_FACTOR.
  const fallback =
    a.otpType === OtpType.G2FA ? OTPSection.GOOGLE_TWO_FACTOR : OTPSection.TWO_FACTOR;
  return {
    mobile: a.mobile,
    password: a.password,
    username: a.username ?? '',
    otpType: a.otpType,
    receiver: a.receiver ?? null,
    otpSection: a.otpSection ?? fallback,
    otpToken: a.otpToken ?? null,
    expireTime: a.expireTime ?? null,
  };
}

/**
 * The view calls useBloc, so both cubits must be provided above it, which is why the page and the
 * view are separate components.
 */
export default function LoginWithOtpPage() {
  return PageMixin.blocProvidersBuilder(<LoginWithOtpView />, [
    blocProvider(LoginCubit, () => getIt.get(LoginCubit)),
    blocProvider(SendOtpCubit, () => getIt.get(SendOtpCubit)),
  ]);
}

function methodName(s: ReturnType<typeof S.of>, type: OtpType): string {
  if (type === OtpType.EMAIL) return s.email;
  if (type === OtpType.SMS) return s.mobile;
  return 'Google Authenticator';
}

function LoginWithOtpView() {
  const s = S.of();
  const router = useRouter();
  const entry = useRouteEntry();
  // The lazy initializer runs on the first render only, so a later change of the entry's extra
  // does not alter a sign-in in progress.
  const [args] = useState(() => readLoginWithOtpArgs(entry.extra));
  const [codeController] = useState(() => new TextEditingController());
  // The token is a ref because nothing on screen depends on it: signIn reads the current one when
  // it runs. The expire time is state, because the resend control has to render again with it.
  const otpToken = useRef(args?.otpToken ?? null);
  const [expireTime, setExpireTime] = useState(args?.expireTime ?? null);
  const login = useBloc(LoginCubit);
  const loginState = useCubitState(login);

  // This hook stands before the early return for missing arguments, because React needs the same
  // hooks in the same order on each render.
  useBlocListener(login, (state: LoginState) => {
    if (state.variant === 'error') {
      toastificationsShow(state.messages, { type: 'error' });
      return;
    }
    if (state.variant !== 'success' || !args) return;
    toastificationShow(LOGIN_SUCCESS, { type: 'success' });
    // The storage write is not awaited, so going to the main page neither waits for it nor depends
    // on its result.
    rememberCredentials(args.mobile, args.password);
    router.go('/main');
  });

  if (!args) return null;

  const signIn = () => {
    // Both the completed code cells and the button call signIn. Without this guard, a tap while
    // the first request is loading would send the code twice.
    if (loginState.variant === 'loading') return;
    // A code of spaces alone trims to '' and gets the warning. The length is not checked here, so
    // '12' would be sent as it is.
    const code = codeController.text.trim();
    if (code === '') {
      toastificationShow(s.otp_validation, { type: 'warning' });
      return;
    }
    void login.login({
      mobile: args.mobile,
      password: args.password,
      otpCode: code,
      otpSection: args.otpSection,
      otpToken: otpToken.current,
      otpType: args.otpType,
      receiver: args.receiver,
    });
  };

  const onResent = (entity: SendOtpResponseEntity) => {
    otpToken.current = entity.otpToken;
    setExpireTime(entity.expireTime);
  };

  // With G2FA the code comes from the user's authenticator app, so the receiver hint and the
  // resend control are left out.
  const authenticator = args.otpType === OtpType.G2FA;
  return (
    <AuthLayout
      title={s.verify_username(methodName(s, args.otpType))}
      subtitle={s.enter_the_code_sent}
      body={
        <>
          {!authenticator && (
            <SixDigitOtpTextWidget receiver={args.username} otpType={args.otpType} />
          )}
          <AuthOtpWidget controller={codeController} onCompleted={signIn} />
          {!authenticator && (
            <SendOtpWidget
              expireTime={expireTime}
              otpType={args.otpType}
              receiver={args.receiver}
              otpSection={OTPSection.TWO_FACTOR}
              onSuccess={onResent}
            />
          )}
          <ButtonWidget
            title={s.confirm_code}
            width="100%"
            isLoading={loginState.variant === 'loading'}
            onTap={signIn}
          />
          <AuthBackButton />
        </>
      }
    />
  );
}
