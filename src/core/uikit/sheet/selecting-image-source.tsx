import { useSystemBackHandler } from '@/core/uikit/page/system-back';
import { BottomDialog } from './bottom-dialog';
import { ImageSource } from '@/core/base/file/image-source';
import { ImageSourceItem } from './image-source-item';
import { sheetStore } from './sheet-store';
import styles from './bottom-dialog.module.css';

function ImageSourceDialog({
  onPick,
  close,
}: {
  onPick: (source: ImageSource) => void;
  close: () => void;
}) {
  // The system back closes it too: a page popped under it must not get a picture later.
  useSystemBackHandler(() => {
    close();
    return true;
  });
  const pick = (source: ImageSource) => {
    try {
      onPick(source);
    } finally {
      close();
    }
  };
  return (
    <div className={styles.layer} data-image-source-dialog="">
      <div className={styles.scrim} onClick={close} data-image-source-scrim="" />
      <BottomDialog>
        <div className={styles.column}>
          <ImageSourceItem source={ImageSource.gallery} onTap={() => pick(ImageSource.gallery)} />
          <div className={styles.divider} role="separator" />
          <ImageSourceItem source={ImageSource.camera} onTap={() => pick(ImageSource.camera)} />
        </div>
      </BottomDialog>
    </div>
  );
}

/**
 * Shows the gallery-or-camera dialog over the screen and returns at once; the choice arrives
 * only through `onPick`. The scrim, the system back and any navigation close it unchosen.
 */
export function selectingImageSource(onPick: (source: ImageSource) => void): void {
  // One layer per call; closing removes it at most once.
  sheetStore.openDialog((close) => <ImageSourceDialog onPick={onPick} close={close} />);
}
