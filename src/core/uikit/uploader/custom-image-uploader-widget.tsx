/*
 * Draws an upload card with two faces, decided by the `file` prop alone. With null it mounts the
 * upload face, which passes an accepted picture to `onPick`; with a file it shows that picture and
 * a button that calls `onRemove`. The card keeps no state, so it changes face when the owner
 * passes a new `file` back. Sample pictures, if given, follow below in either case.
 */
import type { PickedFile } from '@/core/base/file/picked-file';
import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultFileImage } from '@/core/uikit/image/default-file-image';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import tapArea from '@/core/uikit/button/tap-area.module.css';
import { ImageUploaderWidget } from './image-uploader-widget';
import styles from './custom-image-uploader-widget.module.css';

export const TRASH_ICON = 'assets/images/icon/trash.svg';

export interface CustomImageUploaderWidgetProps {
  iconAsset: string;
  title: string;
  /** The picture chosen so far; the owning screen keeps it. */
  file: PickedFile | null;
  /**
   * Storing the file is up to the owner: until it comes back as `file`, the upload face stays.
   */
  onPick: (file: PickedFile) => void;
  /**
   * Gets the file being shown; the picture stays until the owner passes null.
   */
  onRemove: (file: PickedFile) => void;
  maxSizeMb: number;
  /** Example pictures under the card. */
  sampleImages?: readonly string[] | null;
}

/**
 * The dashed upload card: the upload face, or the chosen picture with a remove button. A shown
 * picture is not replaced by tapping it; the user removes it first.
 */
export function CustomImageUploaderWidget({
  iconAsset,
  title,
  file,
  onPick,
  onRemove,
  sampleImages,
}: CustomImageUploaderWidgetProps) {
  // An empty `sampleImages` array still renders the row, with no children; null or undefined
  // leaves it out. The index in each key keeps repeated assets apart.
  return (
    <div className={styles.card} data-custom-image-uploader="">
      <div className={styles.dashed}>
        <svg className={styles.border} aria-hidden="true">
          <rect
            x="0.9"
            y="0.9"
            rx="4"
            ry="4"
            fill="none"
            stroke={AppTheme.text5}
            strokeWidth="1.8"
            strokeDasharray="6 6"
            strokeLinecap="butt"
          />
        </svg>
        <div className={styles.stack}>
          <div className={styles.area}>
            {file ? (
              <DefaultFileImage filePath={file.path} fit="cover" alt={file.name} />
            ) : (
              <ImageUploaderWidget
                onPick={onPick}
                maxSizeMb={3}
                iconAsset={iconAsset}
                title={title}
              />
            )}
          </div>
          {file && (
            <button
              type="button"
              className={`${tapArea.tapArea} ${styles.remove}`}
              onClick={() => onRemove(file)}
              data-remove-image=""
            >
              <DefaultSvgImage assetPath={TRASH_ICON} width={18} />
            </button>
          )}
        </div>
      </div>
      {sampleImages && (
        <div className={styles.samples} data-sample-images="">
          {sampleImages.map((asset, i) => (
            <div key={`${asset}-${i}`} className={styles.sample}>
              <DefaultSvgImage assetPath={asset} width="100%" fit="contain" />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
