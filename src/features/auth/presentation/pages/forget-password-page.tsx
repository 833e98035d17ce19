import { useRef, useState } from 'react';
import {
  blocProvider,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { useRouteEntry, useRouter } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import {
  SECURE_STORAGE_MOBILE,
  SECURE_STORAGE_PASSWORD,
  SecureStorage,
} from '@/core/service/secure/secure-storage';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { AuthOtpWidget } from '@/core/uikit/otp/auth-otp-widget';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { TextFormFieldWidget } from '@/core/uikit/text-field/text-form-field-widget';
import { TextInputType } from '@/core/uikit/text-field/text-input-type';
import { useTextEditingValue } from '@/core/uikit/text-field/use-text-editing-value';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import type { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import { SendOtpWidget } from '@/features/otp/presentation/widgets/send-otp-widget';
import { SixDigitOtpTextWidget } from '@/features/otp/presentation/widgets/six-digit-otp-text-widget';
import { isValidNewPassword } from '../../domain/password-rule';
import { ForgetPasswordCubit, type ForgetPasswordState } from '../cubit/forget-password-cubit';
import { AuthBackButton } from '../widgets/auth-back-button';
import { PasswordEqualLine, PasswordRuleLines } from '../widgets/password-rule-lines';
import { AuthLayout } from '../widgets/auth-layout';
import type { ForgetPasswordArgs } from './login-args';
import styles from './auth-pages.module.css';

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
  const [args] = useState(() => entry.extra as ForgetPasswordArgs | undefined);
  const [codeController] = useState(() => new TextEditingController());
  const [passwordTextController] = useState(() => new TextEditingController());
  const [rePasswordTextController] = useState(() => new TextEditingController());
  const current = useRef<SendOtpResponseEntity | null>(args?.sendOtpResponseEntity ?? null);
  const password = useTextEditingValue(passwordTextController).text.trim();
  const rePasswordRaw = useTextEditingValue(rePasswordTextController).text;
  const cubit = useBloc(ForgetPasswordCubit);
  const state = useCubitState(cubit);

  useBlocListener(cubit, (st: ForgetPasswordState) => {
    if (st.variant === 'error') {
      toastificationsShow(st.messages, { type: 'error' });
      return;
    }
    if (st.variant !== 'success' || !args) return;
    const done = st.doneResponseEntity?.done === true;
    // A reset that is not done is no success, whatever the answer's status.
    toastificationsShow(st.messages, { type: done ? 'success' : 'error' });
    if (!done) return;
    // The pair is written together so biometric sign-in never replays a mismatched pair.
    const newPassword = passwordTextController.text.trim();
    void SecureStorage.write(SECURE_STORAGE_MOBILE, args.mobile)
      .then(() => SecureStorage.write(SECURE_STORAGE_PASSWORD, newPassword))
      .catch(() => undefined);
    router.go('/login');
  });

  if (!args) return null;

  const confirm = () => {
    if (state.variant === 'loading') return;
    const code = codeController.text.trim();
    const pass = passwordTextController.text.trim();
    const repetition = rePasswordTextController.text.trim();
    if (code === '') {
      toastificationShow(s.otp_validation, { type: 'warning' });
      return;
    }
    if (!isValidNewPassword(pass, repetition)) {
      toastificationShow(s.password_validation, { type: 'warning' });
      return;
    }
    void cubit.forgetPassword({
      mobile: args.mobile,
      password: pass,
      passwordConfirmation: repetition,
      otpCode: code,
      otpSection: current.current?.section ?? null,
      otpToken: current.current?.otpToken ?? null,
      otpType: 'SMS',
    });
  };

  return (
    <AuthLayout
      title={s.verify_username(s.mobile_number)}
      subtitle={s.enter_the_code_sent}
      body={
        <>
          <SixDigitOtpTextWidget receiver={args.mobile} otpType={OtpType.SMS} />
          <AuthOtpWidget controller={codeController} />
          <div className={styles.row}>
            <button type="button" className={styles.editLink} onClick={() => router.pop()}>
              <DefaultSvgImage assetPath="assets/images/icon/edit.svg" width={16} height={16} />
              {s.edit_mobile_number}
            </button>
            <SendOtpWidget
              expireTime={args.sendOtpResponseEntity.expireTime}
              otpType={OtpType.SMS}
              receiver={args.mobile}
              otpSection={OTPSection.FORGET_PASSWORD}
              onSuccess={(e) => (current.current = e)}
            />
          </div>
          <TextFormFieldWidget
            controller={passwordTextController}
            label={s.password}
            keyboardType={TextInputType.text}
            isPassword
            useThemeBorder
          />
          <PasswordRuleLines password={password} />
          <TextFormFieldWidget
            controller={rePasswordTextController}
            label={s.re_password}
            keyboardType={TextInputType.text}
            isPassword
            useThemeBorder
          />
          <PasswordEqualLine password={password} repetition={rePasswordRaw} />
          <ButtonWidget
            title={s.confirm_code}
            width="100%"
            isLoading={state.variant === 'loading'}
            onTap={confirm}
          />
          <AuthBackButton />
        </>
      }
    />
  );
}
