import { useBlocState } from '@/core/base/state/bloc-react';
import { SHORTCUTS_ROUTE } from '../../domain/shortcut-catalogue';
import { ShortcutCubit } from '../cubit/shortcut-cubit';
import { ShortcutItemWidget } from './shortcut-item-widget';
import styles from './pinned-shortcuts-widget.module.css';

/** The home tab's row: the pinned pages, then the tile of the shortcuts page. */
export function PinnedShortcutsWidget() {
  const { routes } = useBlocState(ShortcutCubit);
  return (
    <div className={styles.row} data-pinned-shortcuts="">
      {[...routes, SHORTCUTS_ROUTE].map((route, i) => (
        <ShortcutItemWidget key={`${route}:${i}`} route={route} itemsPerRow={5} />
      ))}
    </div>
  );
}
