/*
 * Draws a bordered circle of a given diameter and picks its content from the image address. A
 * non-empty address goes to the network image, while undefined, null or an empty string falls back
 * to the bundled mark. Both fill the inner clipping span.
 */
import { DefaultNetworkImage } from './default-network-image';
import { DefaultSvgImage } from './default-svg-image';
import styles from './user-avatar.module.css';

export const PROFILE_ICON = 'assets/images/icon/profile.svg';

export interface UserAvatarProps {
  /** The diameter. */
  size: number;
  /**
   * Border thickness, 2 when left out; 0 is kept as given, because the default replaces only
   * undefined.
   */
  borderWidth?: number;
  imageUrl?: string | null;
}

/** The user's round picture, or the profile mark when there is none. */
export function UserAvatar({ size, borderWidth = 2, imageUrl }: UserAvatarProps) {
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, borderWidth }}
      data-avatar={imageUrl ? 'picture' : 'profile'}
    >
      <span className={styles.clip}>
        {imageUrl ? (
          <DefaultNetworkImage url={imageUrl} fit="contain" width="100%" height="100%" />
        ) : (
          <DefaultSvgImage assetPath={PROFILE_ICON} width="100%" height="100%" />
        )}
      </span>
    </span>
  );
}
