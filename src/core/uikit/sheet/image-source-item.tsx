/*
 * Renders a stateless dialog row whose icon and label follow from the image source. A tap only
 * calls onTap, so handing over the choice and closing the dialog stay with the dialog itself.
 */
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { ImageSource } from '@/core/base/file/image-source';
import styles from './bottom-dialog.module.css';

/**
 * The dialog's test spells out both labels, so a change here needs one there.
 */
export const GALLERY_TEXT = 'گالری';
export const CAMERA_TEXT = 'دوربین';

// Material Design "image" and outlined "camera_alt" (24 × 24).
const IMAGE_ICON =
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';
const CAMERA_ICON =
  'M14.12 4l1.83 2H20v12H4V6h4.05l1.83-2h4.24M15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm-3 7c1.65 0 3 1.35 3 3s-1.35 3-3 3-3-1.35-3-3 1.35-3 3-3m0-2c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5z';

/** One row of the image-source dialog: its icon and its name, centred. */
export function ImageSourceItem({ onTap, source }: { onTap: () => void; source: ImageSource }) {
  // Whatever is not the gallery gets the camera's icon and name, so a further source would need
  // its own case here.
  const gallery = source === ImageSource.gallery;
  return (
    <button
      type="button"
      className={styles.item}
      data-image-source={source.name}
      onClick={() => onTap()}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d={gallery ? IMAGE_ICON : CAMERA_ICON} />
      </svg>
      <span style={themeTextStyle('headlineSmall', { color: '#000000', fontWeight: 500 })}>
        {gallery ? GALLERY_TEXT : CAMERA_TEXT}
      </span>
    </button>
  );
}
