import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import {
  SendOtpWidget,
  type SendOtpWidgetProps,
} from '@/features/otp/presentation/widgets/send-otp-widget';
import styles from '../pages/auth-pages.module.css';

/** Under the code cells: the way back to change the receiver, and the resend control. */
export function EditAndResendRow({
  editLabel,
  onEdit,
  ...resend
}: SendOtpWidgetProps & { editLabel: string; onEdit: () => void }) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.editLink} onClick={onEdit}>
        <DefaultSvgImage assetPath="assets/images/icon/edit.svg" width={16} height={16} />
        {editLabel}
      </button>
      <SendOtpWidget {...resend} />
    </div>
  );
}
