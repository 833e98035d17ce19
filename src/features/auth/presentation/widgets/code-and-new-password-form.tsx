/*
 * Draws the shared form for flows that confirm an SMS code and set a new password. The caller owns
 * the controllers, the expire time and the loading flag, and does the validation and the request
 * in onConfirm. The form listens to the two password controllers so that the rule lines follow the
 * typing. A resend hands its answer to the caller, which passes the new expire time back down.
 */
import type { ReactNode } from 'react';
import { useRouter } from '@/core/config/router/router-view';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { AuthOtpWidget } from '@/core/uikit/otp/auth-otp-widget';
import type { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { TextFormFieldWidget } from '@/core/uikit/text-field/text-form-field-widget';
import { TextInputType } from '@/core/uikit/text-field/text-input-type';
import { useTextEditingValue } from '@/core/uikit/text-field/use-text-editing-value';
import { S } from '@/generated/l10n';
import { type OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import type { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import { SixDigitOtpTextWidget } from '@/features/otp/presentation/widgets/six-digit-otp-text-widget';
import { AuthBackButton } from './auth-back-button';
import { AuthLayout } from './auth-layout';
import { EditAndResendRow } from './edit-and-resend-row';
import { PasswordEqualLine, PasswordRuleLines } from './password-rule-lines';

export interface CodeAndNewPasswordFormProps {
  mobile: string;
  otpSection: OTPSection;
  /**
   * Null and undefined are both accepted, so a caller without a code answer yet can pass the field
   * of a missing entity.
   */
  expireTime: number | null | undefined;
  onResent: (answer: SendOtpResponseEntity) => void;
  /**
   * The caller must keep the same three controllers between renders, since it reads the texts from
   * them on confirm.
   */
  codeController: TextEditingController;
  passwordController: TextEditingController;
  rePasswordController: TextEditingController;
  /** Registration asks for a visible-password keyboard on one line; the reset a plain one. */
  passwordFieldKind: 'register' | 'reset';
  isLoading: boolean;
  onConfirm: () => void;
}

/** An SMS code with its resend control, then a new password and its repetition with live rules. */
export function CodeAndNewPasswordForm(props: CodeAndNewPasswordFormProps) {
  const s = S.of();
  const router = useRouter();
  // Reading through the hook renders the form again on each change; a plain read of
  // controller.text would leave the rule lines stale. Outer spaces do not count towards the
  // password's rules, while the repetition is handed on as typed.
  const password = useTextEditingValue(props.passwordController).text.trim();
  const repetition = useTextEditingValue(props.rePasswordController).text;
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, and React would remount the field and lose its focus while typing.
  const passwordField = (controller: TextEditingController, label: string): ReactNode =>
    props.passwordFieldKind === 'register' ? (
      <TextFormFieldWidget
        controller={controller}
        label={label}
        keyboardType={TextInputType.visiblePassword}
        isPassword
        maxLines={1}
        useThemeBorder
      />
    ) : (
      <TextFormFieldWidget
        controller={controller}
        label={label}
        keyboardType={TextInputType.text}
        isPassword
        useThemeBorder
      />
    );
  // The code cells get no completion callback here, because the passwords below them still have to
  // be filled in; only the button confirms.
  return (
    <AuthLayout
      title={s.verify_username(s.mobile_number)}
      subtitle={s.enter_the_code_sent}
      body={
        <>
          <SixDigitOtpTextWidget receiver={props.mobile} otpType={OtpType.SMS} />
          <AuthOtpWidget controller={props.codeController} />
          <EditAndResendRow
            editLabel={s.edit_mobile_number}
            onEdit={() => router.pop()}
            expireTime={props.expireTime}
            otpType={OtpType.SMS}
            receiver={props.mobile}
            otpSection={props.otpSection}
            onSuccess={props.onResent}
          />
          {passwordField(props.passwordController, s.password)}
          <PasswordRuleLines password={password} />
          {passwordField(props.rePasswordController, s.re_password)}
          <PasswordEqualLine password={password} repetition={repetition} />
          <ButtonWidget
            title={s.confirm_code}
            width="100%"
            isLoading={props.isLoading}
            onTap={props.onConfirm}
          />
          <AuthBackButton />
        </>
      }
    />
  );
}
