/*
 * Signs a user in with a password or with remembered credentials unlocked by biometrics, and
 * starts the password reset. Both ways of signing in first ask whether the account uses two-step
 * login; the listener on that answer then logs in directly, opens the method choice, opens the
 * code page, or has a code sent first. The cubit that sends codes also serves the reset, so a ref
 * records which of the two flows is waiting. Listeners take the mobile number from its field and
 * the password from the field or a ref, depending on the mode.
 */
import { useEffect, useRef, useState } from 'react';
import { BusyOverlay } from '@/common/util/busy-layer';
import {
  blocProvider,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { useRouter } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { LocalAuthService } from '@/core/service/secure/local-auth-service';
import {
  SECURE_STORAGE_MOBILE,
  SECURE_STORAGE_PASSWORD,
  SecureStorage,
} from '@/core/service/secure/secure-storage';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { MaskedTextController } from '@/core/uikit/text-field/masked-text-controller';
import { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { TextFormFieldWidget } from '@/core/uikit/text-field/text-form-field-widget';
import { TextInputType } from '@/core/uikit/text-field/text-input-type';
import {
  TOAST_FALLBACK,
  toastificationShow,
  toastificationsShow,
} from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import { SendOtpCubit, type SendOtpState } from '@/features/otp/presentation/send-otp-cubit';
import type { CheckTwoFactorResponseEntity } from '../../domain/auth-entities';
import { CheckTwoFactorCubit, type CheckTwoFactorState } from '../cubit/check-two-factor-cubit';
import { LoginCubit, type LoginState } from '../cubit/login-cubit';
import { LOGIN_SUCCESS, rememberCredentials } from '../remember-credentials';
import { AuthLayout } from '../widgets/auth-layout';
import { DoNotHaveAccountWidget } from '../widgets/do-not-have-account-widget';
import {
  g2faLoginArgs,
  loginWithOtpArgsFromAnswer,
  type ForgetPasswordArgs,
  type SelectOtpTypeArgs,
} from './login-args';
import styles from './login-page.module.css';

const MOBILE_MASK = '0';
const MOBILE_LENGTH = 11;
const BIOMETRIC_LOGIN = 'ورود بایومتریک';

export default function LoginPage() {
  return PageMixin.blocProvidersBuilder(<LoginView />, [
    blocProvider(CheckTwoFactorCubit, () => getIt.get(CheckTwoFactorCubit)),
    blocProvider(SendOtpCubit, () => getIt.get(SendOtpCubit)),
    blocProvider(LoginCubit, () => getIt.get(LoginCubit)),
  ]);
}

// An unreadable stored value counts as nothing remembered.
async function readRemembered(key: string): Promise<string> {
  try {
    return await SecureStorage.readString(key);
  } catch {
    return '';
  }
}

/**
 * A failing check counts as no biometrics, so the page falls back to the password form instead of
 * breaking.
 */
async function canCheckBiometrics(): Promise<boolean> {
  try {
    return await LocalAuthService.checkBiometrics();
  } catch {
    return false;
  }
}

function FingerprintIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 11v3m-3.5-3a3.5 3.5 0 0 1 7 0v2c0 2-.5 4-1.5 5.5M8.5 11v2c0 1.7-.4 3.3-1.2 4.6M5 10a7 7 0 0 1 14 0v2.5M12 17.5c-.4 1.3-1 2.4-1.7 3.5M17.5 16.5c-.2.9-.5 1.8-.9 2.6"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}

function LoginView() {
  const s = S.of();
  const router = useRouter();
  const [mobileTextController] = useState(
    () => new MaskedTextController(MOBILE_MASK, MOBILE_LENGTH),
  );
  const [passwordTextController] = useState(() => new TextEditingController());
  // The mode lives twice: the state picks which button is drawn, and the ref gives listeners the
  // current value without waiting for a render. Change both through setMode, or the button and the
  // password used could disagree.
  const [biometricMode, setBiometricMode] = useState(false);
  // Read by listeners between renders, so kept in refs.
  const biometricsAvailable = useRef(false);
  const biometricModeRef = useRef(false);
  // The stored password stays in this ref and is not put into the password field, where it would
  // appear as typed input.
  const biometricPassword = useRef('');
  // Set when a reset code is requested and cleared by the sendOtp listener. Without it, the answer
  // to a reset could not be told from the answer to a two-step login code.
  const forgetPasswordRequested = useRef(false);
  // Keeps the two-step answer for the sendOtp listener, which runs later and needs its method and
  // token info to build the code page's arguments.
  const twoFactorAnswer = useRef<CheckTwoFactorResponseEntity | null>(null);

  const checkTwoFactor = useBloc(CheckTwoFactorCubit);
  const sendOtp = useBloc(SendOtpCubit);
  const login = useBloc(LoginCubit);
  const probeState = useCubitState(checkTwoFactor);
  const otpState = useCubitState(sendOtp);
  const loginState = useCubitState(login);

  const setMode = (on: boolean) => {
    biometricModeRef.current = on;
    setBiometricMode(on);
  };

  // On mount, offers the biometric button if the device supports it and a mobile number is
  // remembered. The password is not read at this point; that waits for the tap.
  useEffect(() => {
    let live = true;
    void (async () => {
      const available = await canCheckBiometrics();
      biometricsAvailable.current = available;
      if (!available) return;
      const mobile = await readRemembered(SECURE_STORAGE_MOBILE);
      // The page may have been left while storage was being read. The flag stops the code from
      // writing to a controller that the cleanup has already disposed of.
      if (!live || mobile === '') return;
      mobileTextController.text = mobile;
      setMode(true);
    })();
    return () => {
      live = false;
      mobileTextController.dispose?.();
      passwordTextController.dispose?.();
    };
  }, [mobileTextController, passwordTextController]);

  // Picks the password source at the moment of the call, so listeners get the one that belongs to
  // the current mode.
  const currentPassword = () =>
    biometricModeRef.current ? biometricPassword.current : passwordTextController.text.trim();

  useBlocListener(checkTwoFactor, (state: CheckTwoFactorState) => {
    if (state.variant === 'error') {
      toastificationsShow(state.messages, { type: 'error' });
      return;
    }
    if (state.variant !== 'success') return;
    const answer = state.checkTwoFactorResponseEntity;
    twoFactorAnswer.current = answer;
    if (!answer) return;
    const mobile = mobileTextController.text.trim();
    const password = currentPassword();
    // Anything but an explicit true, including a missing flag, means no second step, and the login
    // request goes out at once.
    if (answer.has !== true) {
      void login.login({ mobile, password });
      return;
    }
    const methods = [...answer.items.keys()];
    // With two or more methods the user chooses on the next page, and no code is sent yet. One
    // method goes on below; with none, methods[0] is undefined and the last branch shows the
    // fallback message.
    if (methods.length >= 2) {
      const args: SelectOtpTypeArgs = { checkTwoFactorResponseEntity: answer, mobile, password };
      void router.push('/select_otp_type', args);
      return;
    }
    const method = methods[0];
    if (method === OtpType.G2FA) {
      // An authenticator app makes its own code, so nothing is sent and the code page opens
      // directly. The mobile number doubles as the username here, whereas a sent code takes the
      // username from the answer's receiver.
      void router.push('/login_with_otp', g2faLoginArgs(mobile, password, mobile));
    } else if (method === OtpType.SMS || method === OtpType.EMAIL) {
      // The code goes to the token info of the two-step answer and not to the typed number, since
      // the method may be email. Navigation waits for the sendOtp listener.
      void sendOtp.sendOtp({
        receiver: answer.tokenInfo,
        otpType: method,
        otpSection: OTPSection.TWO_FACTOR,
      });
    } else {
      // Two-step login with no method this app knows: say so rather than do nothing.
      toastificationShow(TOAST_FALLBACK, { type: 'error' });
    }
  });

  useBlocListener(sendOtp, (state: SendOtpState) => {
    if (state.variant === 'error') {
      // A failed reset request must not make a later sign-in code look like a reset.
      forgetPasswordRequested.current = false;
      toastificationsShow(state.messages, { type: 'error' });
      return;
    }
    if (state.variant !== 'success' || !state.sendOtpResponseEntity) return;
    const answer = state.sendOtpResponseEntity;
    // The flag is cleared before navigating, so that a sign-in code requested after coming back is
    // not mistaken for a reset.
    if (forgetPasswordRequested.current) {
      forgetPasswordRequested.current = false;
      const args: ForgetPasswordArgs = {
        sendOtpResponseEntity: answer,
        mobile: mobileTextController.text.trim(),
      };
      void router.push('/forget_password', args);
      return;
    }
    // A sign-in code is requested from this page only when the account has a single method, so the
    // first key is the method the code was sent with.
    const probe = twoFactorAnswer.current;
    const first = probe ? [...probe.items.keys()][0] : undefined;
    const args = loginWithOtpArgsFromAnswer(
      {
        mobile: mobileTextController.text.trim(),
        password: currentPassword(),
        username: answer.receiver ?? '',
        otpType: first,
        receiver: probe?.tokenInfo ?? null,
      },
      answer,
    );
    void router.push('/login_with_otp', args);
  });

  useBlocListener(login, (state: LoginState) => {
    if (state.variant === 'error') {
      toastificationsShow(state.messages, { type: 'error' });
      return;
    }
    if (state.variant !== 'success') return;
    toastificationShow(LOGIN_SUCCESS, { type: 'success' });
    // In biometric mode the pair came from storage and the password field is not its source, so
    // saving the field's text could overwrite the remembered password with an empty one.
    if (!biometricModeRef.current) {
      rememberCredentials(mobileTextController.text.trim(), passwordTextController.text.trim());
    }
    router.go('/main');
  });

  const signIn = () => {
    const mobile = mobileTextController.text.trim();
    const password = passwordTextController.text.trim();
    if (mobile === '') {
      toastificationShow(s.mobile_number_empty_validation, { type: 'warning' });
      return;
    }
    if (password === '') {
      toastificationShow(s.password_empty_validation, { type: 'warning' });
      return;
    }
    // Success here is not yet a login. It only tells the listener which step comes next, and the
    // password is used again there.
    void checkTwoFactor.checkTwoFactor({ username: mobile, password });
  };

  // Support is checked again at the tap, because the result from mount may be out of date. Each
  // failed step ends the attempt without a message and before any request is sent.
  const biometricSignIn = async () => {
    const available = await canCheckBiometrics();
    biometricsAvailable.current = available;
    if (!available) return;
    const mobile = await readRemembered(SECURE_STORAGE_MOBILE);
    const password = await readRemembered(SECURE_STORAGE_PASSWORD);
    // Both values are needed. If either is missing or unreadable, the biometric prompt is not even
    // shown.
    if (mobile === '' || password === '') return;
    // A rejected prompt, for example one the user cancels, is turned into false and handled like a
    // failed match.
    const passed = await LocalAuthService.authenticateWithBiometrics().catch(() => false);
    if (!passed) return;
    // Field and ref have to be filled before the request starts, because the two-step listener
    // reads the number and password from them and not from the request.
    mobileTextController.text = mobile;
    biometricPassword.current = password;
    void checkTwoFactor.checkTwoFactor({ username: mobile, password });
  };

  const forgetPassword = () => {
    const mobile = mobileTextController.text.trim();
    if (mobile === '') {
      toastificationShow(s.mobile_number_empty_validation, { type: 'warning' });
      return;
    }
    // Must be set before the request, so that the listener sees it whenever the answer comes.
    forgetPasswordRequested.current = true;
    void sendOtp.sendOtp({
      receiver: mobile,
      otpType: OtpType.SMS,
      otpSection: OTPSection.FORGET_PASSWORD,
    });
  };

  // With biometrics available, an empty password field means biometric mode and any text means
  // password mode. Typing one character brings back the normal login button, and deleting it
  // restores the biometric one.
  const onPasswordChanged = (text: string) => {
    if (!biometricsAvailable.current) return;
    setMode(text === '');
  };

  // The two-step check shows its progress on the button, whichever mode is active; sending a code
  // and logging in cover the page with the overlay instead.
  const probing = probeState.variant === 'loading';
  return (
    <BusyOverlay isBusy={otpState.variant === 'loading' || loginState.variant === 'loading'}>
      <AuthLayout
        title={s.login_to_account}
        subtitle={s.please_to_continue_login_to_your_account}
        body={
          <>
            <TextFormFieldWidget
              controller={mobileTextController}
              label={s.mobile_number}
              keyboardType={TextInputType.number}
              maxLines={1}
              useThemeBorder
            />
            <TextFormFieldWidget
              controller={passwordTextController}
              label={s.password}
              keyboardType={TextInputType.text}
              isPassword
              onChanged={onPasswordChanged}
              useThemeBorder
            />
            {probing ? (
              <ButtonWidget title={s.login} width="100%" isLoading />
            ) : biometricMode ? (
              <ButtonWidget
                title={BIOMETRIC_LOGIN}
                width="100%"
                trailing={<FingerprintIcon />}
                onTap={() => void biometricSignIn()}
              />
            ) : (
              <ButtonWidget title={s.login} width="100%" onTap={signIn} />
            )}
            <button type="button" className={styles.forget} onClick={forgetPassword}>
              {s.forget_password}
            </button>
            <DoNotHaveAccountWidget />
          </>
        }
      />
    </BusyOverlay>
  );
}
