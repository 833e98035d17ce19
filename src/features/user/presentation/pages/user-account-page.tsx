/*
 * Shows the signed-in user's account details and lets them change the picture, add an email, copy
 * the referral code or link, and sign out. The outer component provides the file and avatar
 * cubits; the profile cubit is not provided here and must come from above the page. A picked file
 * travels in steps: the file cubit emits its path, a listener starts the upload, and a successful
 * upload makes a second listener reload the profile. The body then redraws from the profile state,
 * while the upload state only drives the busy overlay.
 */
import type { ReactNode } from 'react';
import { environment } from '@/common/constants/environment';
import { BusyLayer } from '@/common/util/busy-layer';
import { copyToClipboard } from '@/common/util/clipboard';
import { FileCubit } from '@/core/base/file/file-cubit';
import type { FileState } from '@/core/base/file/file-state';
import {
  BlocValueProvider,
  blocProvider,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { getIt } from '@/core/di/get-it';
import { CustomAppBar } from '@/core/uikit/app-bar/custom-app-bar';
import { SubAppbarWidget } from '@/core/uikit/app-bar/sub-appbar-widget';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { SpinKitThreeBounce } from '@/core/uikit/button/spin-kit-three-bounce';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { LevelUpImageWidget } from '@/core/uikit/image/level-up-image-widget';
import { UserAvatar } from '@/core/uikit/image/user-avatar';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { customShowBarModalBottomSheet } from '@/core/uikit/sheet/modal-bottom';
import { selectingImageSource } from '@/core/uikit/sheet/selecting-image-source';
import { TryAgainBoxWidget } from '@/core/uikit/state-box/try-again-box-widget';
import { TextFormFieldWidget } from '@/core/uikit/text-field/text-form-field-widget';
import { TextInputType } from '@/core/uikit/text-field/text-input-type';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { EmailVerificationWidget } from '@/features/auth/presentation/widgets/email-verification-widget';
import { ProfileAvatarRequestEntity } from '../../domain/profile-avatar-entities';
import { PROFILE_REQUEST, type UserEntity } from '../../domain/profile-entities';
import { GetProfileCubit } from '../get-profile-cubit';
import { ProfileAvatarCubit, type ProfileAvatarState } from '../profile-avatar-cubit';
import { groupLevelColor, levelLabel, userOf } from '../profile-readers';
import { LogoutWidgetWidget } from '../widgets/logout-widget-widget';
import styles from './user-account-page.module.css';

export const USER_ACCOUNT_TITLE = 'حساب کاربری';
export const MOBILE_CAPTION = 'شماره موبایل';
export const EMAIL_CAPTION = 'آدرس ایمیل';
export const ADD_EMAIL = 'افزودن ایمیل';
export const EMAIL_SHEET_TITLE = 'تایید ایمیل';
export const USER_CODE_CAPTION = 'کد شما به عنوان معرف';
export const COPY_LINK = 'کپی لینک';
export const REFERRAL_LINK_COPIED = 'لینک معرف کپی شد.';
export const LOGOUT = 'خروج';
/**
 * The leading space belongs to the text, because the number is joined to it directly: 120 points
 * gives "120 امتیاز کلاب".
 */
export const CLUB_POINTS = ' امتیاز کلاب';
const COPY_ICON = 'assets/images/icon/copy.svg';
const PLUS_ICON = 'assets/images/icon/plus.svg';

/** The invitation link of a referral code; the code is encoded so it stays one query value. */
export function referralLink(userCode: string | null | undefined): string {
  // The path is appended without a slash, so domainUrl has to end with one. A missing code still
  // yields a link, ending in "reagent_code=" with nothing after it; a code such as "a&b" becomes
  // "a%26b".
  return `${environment().domainUrl}authentication/register?reagent_code=${encodeURIComponent(userCode ?? '')}`;
}

/**
 * Only adds spacing around a block; the visible caption text comes from the field inside it.
 */
function Caption({ children }: { children: ReactNode }) {
  return <div className={styles.gap20}>{children}</div>;
}

/**
 * A field for display that is never edited. Keying it by its value remounts it when the value
 * changes, since an initial value is read only at mount; without the key a reloaded profile could
 * leave the old text on screen.
 */
function ReadOnlyField({
  caption,
  value,
  suffix,
  onTap,
}: {
  caption: string;
  value: string;
  suffix?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <TextFormFieldWidget
      // A new record brings new values: the field takes them as its first text.
      key={value}
      label={caption}
      labelAbove
      enabled={false}
      initialValue={value}
      maxLines={1}
      keyboardType={TextInputType.text}
      suffixIcon={suffix}
      onTap={onTap}
    />
  );
}

/**
 * Drawn only in the success state, but the user can still be null when the answer held no record.
 * Every read therefore has a fallback: empty name, mobile, email and code, and 0 points.
 */
function AccountContent({ user }: { user: UserEntity | null }) {
  const profile = useBloc(GetProfileCubit);
  const files = useBloc(FileCubit);
  const state = useCubitState(profile);
  // Undefined when the group sends no colour, which leaves the badge to its own. A text that
  // cannot be read as a colour is different: it arrives as a transparent colour, not as undefined.
  const color = groupLevelColor(state)?.css;
  // A missing email and an empty one both become the empty string, so the single comparison
  // further down decides whether the add button appears.
  const email = user?.email ?? '';
  const userCode = user?.userCode ?? '';
  // Shared by the group name and the points, so the two texts either side of the separator keep
  // the same size and weight.
  const semi = (c: string) => themeTextStyle('titleLarge', { color: c, fontWeight: 600 });

  // The same cubit instance is passed on rather than a new one, so a reload started from the sheet
  // reaches the state this page is watching.
  const addEmail = () =>
    void customShowBarModalBottomSheet(
      // The sheet lives outside the page: it gets the shell's profile holder to reload.
      <BlocValueProvider type={GetProfileCubit} value={profile}>
        <EmailVerificationWidget />
      </BlocValueProvider>,
      { title: EMAIL_SHEET_TITLE },
    );

  // Tapping the avatar only chooses a source and hands it to the file cubit; the upload itself is
  // started by the listeners in AccountPage. The code field copies the bare code, while the button
  // beside it copies the full link with its own toast text.
  return (
    <div className={styles.scroll} data-account-content="">
      <button
        type="button"
        className={styles.avatar}
        aria-label="تغییر تصویر پروفایل"
        onClick={() => selectingImageSource((source) => void files.pickImage(source))}
      >
        <UserAvatar size={64} imageUrl={user?.avatar} />
      </button>
      <h2
        className={styles.name}
        style={themeTextStyle('headlineSmall', { color: AppTheme.text1, fontWeight: 600 })}
      >
        {user?.name ?? ''}
      </h2>
      <div className={styles.levelRow}>
        <LevelUpImageWidget
          size={{ width: 35, height: 37 }}
          fillColor={color}
          outlineColor={color}
          levelText={levelLabel(user?.groupLevel)}
        />
        <span className={styles.gap4} />
        <span style={semi(AppTheme.text4)} data-user-group="">
          {user?.userGroup ?? ''}
        </span>
        <span
          className={styles.separator}
          style={themeTextStyle('titleLarge', { color: AppTheme.text5, fontWeight: 700 })}
        >
          {'  .  '}
        </span>
        <span style={semi(AppTheme.text4)} data-club-points="">
          {`${user?.point ?? 0}${CLUB_POINTS}`}
        </span>
        <span className={styles.gap4} />
        <span aria-hidden>💎</span>
      </div>
      <Caption>
        <ReadOnlyField caption={MOBILE_CAPTION} value={user?.mobile ?? ''} />
      </Caption>
      <Caption>
        <div className={styles.emailBlock}>
          <ReadOnlyField caption={EMAIL_CAPTION} value={email} />
          {email === '' && (
            <button
              type="button"
              className={styles.addEmail}
              style={themeTextStyle('titleMedium', { color: AppTheme.blue, fontWeight: 700 })}
              onClick={addEmail}
            >
              <DefaultSvgImage assetPath={PLUS_ICON} width={14} height={14} color={AppTheme.blue} />
              {ADD_EMAIL}
            </button>
          )}
        </div>
      </Caption>
      <Caption>
        <div className={styles.codeRow}>
          <div className={styles.codeField}>
            <ReadOnlyField
              caption={USER_CODE_CAPTION}
              value={userCode}
              onTap={() => void copyToClipboard(userCode)}
              suffix={
                <span className={styles.copyIcon} data-copy-code="">
                  <DefaultSvgImage assetPath={COPY_ICON} width={20} height={20} />
                </span>
              }
            />
          </div>
          <div className={styles.linkButton}>
            <ButtonWidget
              title={COPY_LINK}
              height={40}
              fontSize={12}
              onTap={() =>
                void copyToClipboard(referralLink(user?.userCode), { text: REFERRAL_LINK_COPIED })
              }
            />
          </div>
        </div>
      </Caption>
      <div className={styles.logout}>
        <ButtonWidget
          title={LOGOUT}
          backgroundColor={AppTheme.red}
          onTap={() => void customShowBarModalBottomSheet(<LogoutWidgetWidget />)}
        />
      </div>
    </div>
  );
}

/**
 * Picks the body from the profile state alone. Whenever the profile is loading, the content is
 * unmounted and the spinner takes its place.
 */
function AccountBody() {
  const profile = useBloc(GetProfileCubit);
  const state = useCubitState(profile);
  switch (state.variant) {
    case 'loading':
      return (
        <div className={styles.center} data-account-loading="">
          <SpinKitThreeBounce color={AppTheme.blue} size={30} />
        </div>
      );
    // The user is read again from the same state, and null is passed on when the success carries
    // no record.
    case 'success':
      return <AccountContent user={userOf(state)} />;
    // Catches idle as well as error. Nothing on this page starts a first load by itself, so in
    // idle the retry button is the way to request the profile from here.
    default:
      return (
        <div className={styles.center}>
          <TryAgainBoxWidget onRetry={() => void profile.getProfile(PROFILE_REQUEST)} />
        </div>
      );
  }
}

/**
 * Kept apart from UserAccountPage because its useBloc calls need the file and avatar providers to
 * be mounted above it already. It holds the listeners, so they stay active while the body switches
 * between spinner, content and retry box.
 */
function AccountPage() {
  const profile = useBloc(GetProfileCubit);
  const files = useBloc(FileCubit);
  const avatar = useBloc(ProfileAvatarCubit);
  const upload = useCubitState(avatar);

  // First half of the picture change: a failed pick ends in a toast, and a successful one goes
  // straight to the upload with the path of the picked file. Other states are ignored.
  useBlocListener(files, (s: FileState) => {
    if (s.variant === 'error') toastificationShow(s.message, { type: 'error' });
    if (s.variant === 'success') void avatar.avatar(new ProfileAvatarRequestEntity(s.data.path));
  });
  // Second half of the picture change. The upload's success carries messages but no picture
  // address, so the profile has to be fetched again before the new avatar can show.
  useBlocListener(avatar, (s: ProfileAvatarState) => {
    if (s.variant === 'success') {
      toastificationsShow(s.messages, { type: 'success' });
      void profile.getProfile(PROFILE_REQUEST);
    }
    // The profile is not reloaded after a failed upload, so the page keeps the picture it already
    // had.
    if (s.variant === 'error') toastificationsShow(s.messages);
  });

  // The overlay wraps the body only, so the app bar stays outside it during an upload.
  return (
    <main className={styles.page}>
      <CustomAppBar title={<SubAppbarWidget title={USER_ACCOUNT_TITLE} />} />
      <div className={styles.body}>
        {BusyLayer.withBusyOverlay(<AccountBody />, {
          isBusy: upload.variant === 'loading',
          textStyle: themeTextStyle('titleLarge', { color: AppTheme.white, fontWeight: 600 }),
        })}
      </div>
    </main>
  );
}

/** The user's own page: picture, level, contact details, referral code and sign-out. */
export default function UserAccountPage() {
  // Both cubits are resolved from the container through factories given to the providers. The
  // profile cubit is left out of the list on purpose of sharing: the page reads and reloads the
  // instance held further up, so other readers of it see the new data too.
  return PageMixin.blocProvidersBuilder(<AccountPage />, [
    blocProvider(FileCubit, () => getIt.get(FileCubit)),
    blocProvider(ProfileAvatarCubit, () => getIt.get(ProfileAvatarCubit)),
  ]);
}
