import { createPortal } from 'react-dom';
import { overlayHost } from '@/core/uikit/drop-down/overlay-host';
import { useSystemBackHandler } from '@/core/uikit/page/system-back';
import styles from './paste-code-dialog.module.css';

export interface PasteCodeDialogProps {
  code: string;
  onPaste: () => void;
  /** Cancel, a tap beside the dialog or the system back. */
  onCancel: () => void;
}

/** Asks before a code from the clipboard fills the cells. Its texts are English, as the code field's own. */
export function PasteCodeDialog({ code, onPaste, onCancel }: PasteCodeDialogProps) {
  useSystemBackHandler(() => {
    onCancel();
    return true;
  });
  return createPortal(
    // React passes events from a portal to the owner's handlers: they stop here.
    <div
      className={styles.barrier}
      data-paste-dialog=""
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onCancel();
      }}
    >
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="paste-code-title"
        dir="ltr"
        lang="en"
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id="paste-code-title" className={styles.title}>
          Paste Code
        </h2>
        <p className={styles.content}>
          Do you want to paste this code <bdi>{code}</bdi> ?
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className={styles.action} onClick={onPaste}>
            Paste
          </button>
        </div>
      </div>
    </div>,
    overlayHost(),
  );
}
