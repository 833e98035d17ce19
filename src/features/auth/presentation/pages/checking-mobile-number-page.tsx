/*
 * First step of sign-up: takes a mobile number and an optional invitation code, and moves on to
 * the code page. Two cubits run in a chain driven by listeners: the button starts the phone check,
 * a number that is not yet registered starts the sending of a code, and the sent code opens the
 * next page. The text controllers are the shared state, since the listeners read the number and
 * invitation code from them.
 */
import { useState } from 'react';
import { environment } from '@/common/constants/environment';
import { BusyOverlay } from '@/common/util/busy-layer';
import { customLaunchUrl, LaunchMode } from '@/common/util/launch-url';
import {
  blocProvider,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { useRouter } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { ExpandableWidget } from '@/core/uikit/expandable/expandable-widget';
import { InfoWidget } from '@/core/uikit/expandable/info-widget';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { MaskedTextController } from '@/core/uikit/text-field/masked-text-controller';
import { TextEditingController } from '@/core/uikit/text-field/text-editing-controller';
import { TextFormFieldWidget } from '@/core/uikit/text-field/text-form-field-widget';
import { TextInputType } from '@/core/uikit/text-field/text-input-type';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { S } from '@/generated/l10n';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import { SendOtpCubit, type SendOtpState } from '@/features/otp/presentation/send-otp-cubit';
import { CheckPhoneCubit, type CheckPhoneState } from '../cubit/check-phone-cubit';
import { AuthLayout } from '../widgets/auth-layout';
import type { RegisterWithOtpArgs } from './register-with-otp-args';
import layout from '../widgets/auth-layout.module.css';
import styles from './auth-pages.module.css';

// Digits only: a comma would let "09,12…" through as a number.
const MOBILE_MASK = 'int';
const MOBILE_LENGTH = 11;

/**
 * The view looks its cubits up with useBloc, so it has to render below the providers; that is why
 * the page is split into this wrapper and the view.
 */
export default function CheckingMobileNumberPage() {
  return PageMixin.blocProvidersBuilder(<CheckingMobileNumberView />, [
    blocProvider(CheckPhoneCubit, () => getIt.get(CheckPhoneCubit)),
    blocProvider(SendOtpCubit, () => getIt.get(SendOtpCubit)),
  ]);
}

function CheckingMobileNumberView() {
  const s = S.of();
  const router = useRouter();
  // The initializer form of useState builds the controller once per mount, so typed text survives
  // re-renders. Building it directly in the body would give the field a fresh controller on each
  // render.
  const [mobileTextController] = useState(
    () => new MaskedTextController(MOBILE_MASK, MOBILE_LENGTH),
  );
  const [invitationCodeController] = useState(() => new TextEditingController());
  const checkPhone = useBloc(CheckPhoneCubit);
  const sendOtp = useBloc(SendOtpCubit);
  const checkState = useCubitState(checkPhone);
  const otpState = useCubitState(sendOtp);

  // Second link of the chain. Idle and loading match neither branch and are ignored.
  useBlocListener(checkPhone, (state: CheckPhoneState) => {
    if (state.variant === 'success') {
      // Only an explicit true stops the sign-up. A null entity or a missing flag gives undefined,
      // which is not true, so the flow goes on and sends a code.
      if (state.checkPhoneResponseEntity?.exists === true) {
        toastificationShow(s.entered_mobile_number_is_already_registered, { type: 'error' });
        return;
      }
      // The promise is dropped on purpose: the outcome arrives as a state in the sendOtp listener
      // below, which does the navigation.
      void sendOtp.sendOtp({
        receiver: mobileTextController.text.trim(),
        otpType: OtpType.SMS,
        otpSection: OTPSection.REGISTER,
      });
    } else if (state.variant === 'error') {
      toastificationsShow(state.messages, { type: 'error' });
    }
  });

  // Last link of the chain: it runs once a code was requested and is the one place that opens the
  // next page.
  useBlocListener(sendOtp, (state: SendOtpState) => {
    if (state.variant === 'success') {
      // The code page receives the whole answer together with the number. The invitation code is
      // not validated here and is an empty string when the user left it out.
      const args: RegisterWithOtpArgs = {
        sendOtpResponseEntity: state.sendOtpResponseEntity,
        mobile: mobileTextController.text.trim(),
        invitationCode: invitationCodeController.text.trim(),
      };
      // The arguments travel as the second parameter and not in the path, so neither the number
      // nor the invitation code shows up in the route.
      void router.push('/register_with_otp', args);
    } else if (state.variant === 'error') {
      toastificationsShow(state.messages, { type: 'error' });
    }
  });

  // Starts the chain. Just emptiness is checked here, after trimming, so a field holding only
  // spaces counts as empty; a number that is too short still goes to the phone check.
  const signUp = () => {
    const mobile = mobileTextController.text.trim();
    if (mobile === '') {
      toastificationShow(s.mobile_number_empty_validation, { type: 'warning' });
      return;
    }
    void checkPhone.checkPhone({ mobile });
  };

  // The two requests show progress in different places: the phone check on the button through this
  // flag, and the sending of the code through the overlay around the page.
  const checking = checkState.variant === 'loading';
  return (
    <BusyOverlay isBusy={otpState.variant === 'loading'}>
      <AuthLayout
        title={s.sign_up_to_norvane}
        subtitle={s.please_sign_up_to_continue}
        body={
          <>
            <TextFormFieldWidget
              controller={mobileTextController}
              label={s.mobile_number_with_hint}
              keyboardType={TextInputType.number}
              enabled
              maxLines={1}
              useThemeBorder
            />
            <InfoWidget message={s.mobile_number_must_be_in_your_name} expandText iconSize={20} />
            <ExpandableWidget
              title={s.invite_friends_code}
              child={
                <TextFormFieldWidget
                  controller={invitationCodeController}
                  label={s.invitation_code}
                  keyboardType={TextInputType.number}
                  useThemeBorder
                />
              }
            />
            <p className={styles.terms}>
              {s.by_registering_in_norvane}
              <button
                type="button"
                className={styles.termsLink}
                onClick={() =>
                  void customLaunchUrl(
                    `${environment().domainUrl}terms`,
                    LaunchMode.inAppBrowserView,
                  )
                }
              >
                {s.terms_and_conditions}
              </button>
              {s.i_accept}
            </p>
            <ButtonWidget title={s.sign_up} width="100%" isLoading={checking} onTap={signUp} />
            <p className={layout.line}>
              {s.do_have_account}
              <button type="button" className={layout.link} onClick={() => router.pop()}>
                {s.login}
              </button>
            </p>
          </>
        }
      />
    </BusyOverlay>
  );
}
