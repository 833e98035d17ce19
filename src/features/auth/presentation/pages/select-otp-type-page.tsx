/*
 * Lets the user choose how to get the second sign-in code. The methods come from the two-factor
 * check passed in the route's extra, and the first one is selected at the start. For e-mail and
 * SMS a code is requested first, and the listener opens '/login_with_otp' once the answer arrives.
 * G2FA needs no request, so send opens the same page at once.
 */
import { useState } from 'react';
import {
  blocProvider,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { useRouteEntry, useRouter } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { CustomRadioButton } from '@/core/uikit/button/custom-radio-button';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import { SendOtpCubit, type SendOtpState } from '@/features/otp/presentation/send-otp-cubit';
import { AuthBackButton } from '../widgets/auth-back-button';
import { AuthLayout } from '../widgets/auth-layout';
import { g2faLoginArgs, loginWithOtpArgsFromAnswer, type SelectOtpTypeArgs } from './login-args';

const ICONS = new Map<OtpType, string>([
  [OtpType.EMAIL, 'assets/images/icon/email.svg'],
  [OtpType.SMS, 'assets/images/icon/mobile.svg'],
  [OtpType.G2FA, 'assets/images/icon/google_authenticator.svg'],
]);

export default function SelectOtpTypePage() {
  return PageMixin.blocProvidersBuilder(<SelectOtpTypeView />, [
    blocProvider(SendOtpCubit, () => getIt.get(SendOtpCubit)),
  ]);
}

function SelectOtpTypeView() {
  const s = S.of();
  const router = useRouter();
  const entry = useRouteEntry();
  // The extra is cast without a check of its fields, so an opener must pass a full
  // SelectOtpTypeArgs; only a missing extra is handled, by rendering nothing.
  const [args] = useState(() => entry.extra as SelectOtpTypeArgs | undefined);
  // Pairs of a method and the text shown for it, in the order of the entries. With EMAIL first and
  // SMS second, EMAIL is the one selected at the start.
  const items = [...(args?.checkTwoFactorResponseEntity.items.entries() ?? [])];
  // Null when there are no methods; send then shows a toast in place of a request.
  const [selected, setSelected] = useState<OtpType | null>(() => items[0]?.[0] ?? null);
  const sendOtp = useBloc(SendOtpCubit);
  const otpState = useCubitState(sendOtp);

  useBlocListener(sendOtp, (state: SendOtpState) => {
    if (state.variant === 'error') {
      toastificationsShow(state.messages, { type: 'error' });
      return;
    }
    // Loading and other states pass through here without effect. The checks on args and selected
    // also narrow their types for the code below.
    if (state.variant !== 'success' || !args || !selected) return;
    // Joins what the page already knows with the server's answer. The username is the text shown
    // for the method, while the receiver is the same tokenInfo that the code request used.
    const next = loginWithOtpArgsFromAnswer(
      {
        mobile: args.mobile,
        password: args.password,
        username: args.checkTwoFactorResponseEntity.items.get(selected) ?? '',
        otpType: selected,
        receiver: args.checkTwoFactorResponseEntity.tokenInfo,
      },
      state.sendOtpResponseEntity,
    );
    // A push keeps this page underneath, so the back button of the code page returns here to
    // choose another method.
    void router.push('/login_with_otp', next);
  });

  // This return has to stay below the hooks, since leaving earlier would change how many of them
  // run.
  if (!args) return null;

  const send = () => {
    // Stops a second tap from requesting another code while the first request is still running.
    if (otpState.variant === 'loading') return;
    if (!selected) {
      toastificationShow(s.choose_the_otp_getting_method_text_validation, { type: 'error' });
      return;
    }
    // The authenticator app makes its own codes, so this branch skips SendOtpCubit, and the button
    // does not go through a loading state.
    if (selected === OtpType.G2FA) {
      const next = g2faLoginArgs(
        args.mobile,
        args.password,
        args.checkTwoFactorResponseEntity.items.get(OtpType.G2FA) ?? '',
      );
      void router.push('/login_with_otp', next);
      return;
    }
    // The result is not awaited here; the listener above handles both success and failure.
    void sendOtp.sendOtp({
      receiver: args.checkTwoFactorResponseEntity.tokenInfo,
      otpType: selected,
      otpSection: OTPSection.TWO_FACTOR,
    });
  };

  return (
    <AuthLayout
      title={s.choosing_way_to_login_by_two_factor}
      subtitle={s.pleas_to_continue_choose_the_otp_getting_method}
      body={
        <>
          {items.map(([type, text]) => (
            <CustomRadioButton
              key={type.name}
              value={type}
              groupValue={selected}
              onChanged={setSelected}
              padding="12px 16px"
              decoration={{ background: AppTheme.grey, borderRadius: 12 }}
              child={
                <span
                  data-otp-method={type.name}
                  style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1 }}
                >
                  <span
                    dir="ltr"
                    style={{
                      fontWeight: 600,
                      flex: 1,
                      textAlign: 'right',
                      ...(type === OtpType.EMAIL ? { fontFamily: 'OpenSans' } : {}),
                    }}
                  >
                    {text}
                  </span>
                  <DefaultSvgImage
                    assetPath={ICONS.get(type) ?? ''}
                    width={24}
                    height={24}
                    color={AppTheme.blue}
                  />
                </span>
              }
            />
          ))}
          <ButtonWidget
            title={s.send_otp_code}
            width="100%"
            isLoading={otpState.variant === 'loading'}
            onTap={send}
          />
          <AuthBackButton />
        </>
      }
    />
  );
}
