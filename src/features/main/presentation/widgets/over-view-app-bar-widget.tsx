/*
 * Draws the top bar of the main page: a menu button that is there in every state, and a profile
 * part that follows the state of `GetProfileCubit`. Loading shows a skeleton, success the user's
 * row, and other states nothing. Taps in the row push routes, and coming back from the messages
 * page loads the profile again, which takes the row through the skeleton to the new data. The bar
 * never starts the first load itself; it needs an ancestor that provides the cubit and has it
 * loaded, and it must be rendered inside a router page.
 */
import type { MouseEvent, ReactNode } from 'react';
import { hexToColor } from '@/common/extension/color';
import { useBloc, useCubitState } from '@/core/base/state/bloc-react';
import { useRouteEntry, useRouter } from '@/core/config/router/router-view';
import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { LevelUpImageWidget } from '@/core/uikit/image/level-up-image-widget';
import { UserAvatar } from '@/core/uikit/image/user-avatar';
import { MaShimmer } from '@/core/uikit/state-box/ma-shimmer';
import { PROFILE_REQUEST, type UserEntity } from '@/features/user/domain/profile-entities';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { groupLevelColor, levelLabel, userOf } from '@/features/user/presentation/profile-readers';
import styles from './over-view-app-bar-widget.module.css';

/**
 * The menu, messages and support texts are used as `aria-label`, since those buttons show only an
 * icon. The two KYC texts are visible on the chip.
 */
export const MENU_LABEL = 'منو';
export const MESSAGES_LABEL = 'پیام‌ها';
export const SUPPORT_LABEL = 'پشتیبانی';
export const KYC_DONE = 'تایید شده';
export const KYC_NOT_DONE = 'تایید نشده';

export const USER_ACCOUNT_ROUTE = '/main/user/user_account';
export const MESSAGES_ROUTE = '/main/user/messages';
export const ONLINE_CHAT_ROUTE = '/main/online_chat';

/** The overview tab's app bar: the menu button, then the signed-in user's row. */
export function OverViewAppBarWidget({ onMenu }: { onMenu: () => void }) {
  return (
    <div className={styles.row}>
      <BarIcon
        name="menu"
        className={styles.menu}
        label={MENU_LABEL}
        icon="burger"
        size={24}
        onClick={onMenu}
      />
      <ProfileRow />
    </div>
  );
}

/**
 * The hooks all run before the early returns, because React needs the same hooks in the same order
 * on each render, whatever the state is.
 */
function ProfileRow() {
  const cubit = useBloc(GetProfileCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const entry = useRouteEntry();

  if (state.variant === 'loading') return <ProfileSkeleton />;
  if (state.variant !== 'success') return null;

  // May be null even in the success state, so the reads below fall back to an empty name, the
  // not-done chip and no unread dot.
  const user = userOf(state);
  // Undefined when the profile has no level colour; `LevelBadge` then picks the defaults.
  const color = groupLevelColor(state)?.css;

  const openMessages = (e: MouseEvent) => {
    // The button lies inside the row, which has its own click handler. Without this, one tap would
    // push the account page as well.
    e.stopPropagation();
    // The promise of `push` settles when the pushed page goes away, not when it opens, so the
    // callback runs on the way back.
    void router.push(MESSAGES_ROUTE).then(() => {
      // The unread count may have changed; not when the pop came from leaving the main page.
      if (router.contains(entry.key)) void cubit.getProfile(PROFILE_REQUEST);
    });
  };
  const openSupport = (e: MouseEvent) => {
    // Keeps the tap from reaching the row's handler, as in `openMessages`.
    e.stopPropagation();
    void router.push(ONLINE_CHAT_ROUTE);
  };

  // The identity button has no handler of its own: its click bubbles to the row, so the avatar,
  // the name and the free space all open the account page, while the button gives the keyboard
  // something to focus.
  return (
    <div
      className={`${styles.container} ${styles.tappable}`}
      data-profile-row=""
      onClick={() => void router.push(USER_ACCOUNT_ROUTE)}
    >
      <button type="button" className={styles.identity}>
        <UserAvatar size={35} borderWidth={1} imageUrl={user?.avatar} />
        <span className={styles.texts}>
          <span
            className={styles.name}
            style={themeTextStyle('titleSmall', { color: AppTheme.text1, fontWeight: 500 })}
          >
            {user?.name ?? ''}
          </span>
          <span className={styles.badges}>
            <KycChip done={user?.kycDone === true} />
            <LevelBadge user={user} color={color} />
          </span>
        </span>
      </button>
      <span className={styles.spacer} />
      <BarIcon
        name="bell"
        className={styles.bell}
        label={MESSAGES_LABEL}
        icon="notifications"
        size={27}
        onClick={openMessages}
      >
        {(user?.unreadMessage ?? 0) >= 1 && <span className={styles.dot} data-unread-dot="" />}
      </BarIcon>
      <BarIcon
        name="support"
        className={styles.support}
        label={SUPPORT_LABEL}
        icon="support"
        size={25}
        onClick={openSupport}
      />
    </div>
  );
}

/** A square icon button of the bar, tinted like its text; `name` marks it for tests. */
function BarIcon({
  name,
  className,
  label,
  icon,
  size,
  onClick,
  children,
}: {
  /**
   * Becomes part of the attribute name: `bell` gives `data-bell`.
   */
  name: string;
  className: string | undefined;
  label: string;
  /**
   * File name without folder or extension: `burger` loads `assets/images/icon/burger.svg`.
   */
  icon: string;
  /**
   * Used for both width and height of the icon, not of the button around it.
   */
  size: number;
  /**
   * Gets the event so that a button inside the tappable row can stop it from bubbling.
   */
  onClick: (e: MouseEvent) => void;
  /**
   * Drawn after the icon inside the button; the bell puts its unread dot here.
   */
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      {...{ [`data-${name}`]: '' }}
      onClick={onClick}
    >
      <DefaultSvgImage
        assetPath={`assets/images/icon/${icon}.svg`}
        width={size}
        height={size}
        color={AppTheme.text1}
      />
      {children}
    </button>
  );
}

function KycChip({ done }: { done: boolean }) {
  // One tint colours both the text and, at 10% opacity, the background, so the two stay in step.
  const tint = done ? AppTheme.green : AppTheme.red;
  return (
    <span
      className={styles.chip}
      data-kyc={done ? 'done' : 'not-done'}
      style={themeTextStyle('labelLarge', {
        color: tint,
        fontWeight: 500,
        background: hexToColor(tint).withOpacity(0.1).css,
      })}
    >
      {done ? KYC_DONE : KYC_NOT_DONE}
    </span>
  );
}

/**
 * Without a colour the image is handed undefined and uses its own default, while the group text
 * falls back to `AppTheme.blue` here. Changing the default blue means looking at both places.
 */
function LevelBadge({ user, color }: { user: UserEntity | null; color: string | undefined }) {
  return (
    <span className={styles.level}>
      <LevelUpImageWidget
        size={{ width: 18, height: 19 }}
        fillColor={color}
        outlineColor={color}
        levelText={levelLabel(user?.groupLevel)}
        textStyle={themeTextStyle('labelLarge', { color: AppTheme.white, fontWeight: 700 })}
      />
      <span
        className={styles.group}
        data-user-group=""
        style={themeTextStyle('labelLarge', { color: color ?? AppTheme.blue, fontWeight: 700 })}
      >
        {user?.userGroup ?? ''}
      </span>
    </span>
  );
}

/**
 * Shares the container class with the loaded row but is not tappable. The circle has the avatar's
 * 35px, so the picture later takes up the same space.
 */
function ProfileSkeleton() {
  return (
    <div className={styles.container} data-profile-skeleton="">
      <MaShimmer width={35} height={35} isCircle />
      <span className={styles.bars}>
        <MaShimmer width={70} height={8} />
        <MaShimmer width={50} height={6} />
      </span>
    </div>
  );
}
