import { PinnedShortcutsWidget } from '@/features/shortcuts/presentation/widgets/pinned-shortcuts-widget';
import styles from './overview-widget.module.css';

/** The home tab. For now the pinned shortcuts; the other sections come with the tab itself. */
export function OverviewWidget() {
  return (
    <div className={styles.column} data-tab="overview">
      <PinnedShortcutsWidget />
    </div>
  );
}
