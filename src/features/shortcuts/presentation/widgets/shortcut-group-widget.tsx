/*
 * Draws a titled grid of tiles for a list of routes and, for the pinned group, fills it up with
 * blank tiles.
 */
import { PINNED_COUNT, type ShortcutGroupInfoEntity } from '../../domain/shortcut-catalogue';
import { ShortcutItemWidget } from './shortcut-item-widget';
import styles from './shortcut-group-widget.module.css';

export interface ShortcutGroupWidgetProps {
  group: ShortcutGroupInfoEntity;
  /**
   * Marks the pinned group: its tiles unpin on tap, and empty slots are filled.
   */
  isMain?: boolean;
  isEditMode?: boolean;
}

/** A titled group of tiles, four to a row; the pinned group always shows four slots. */
export function ShortcutGroupWidget({
  group,
  isMain = false,
  isEditMode = false,
}: ShortcutGroupWidgetProps) {
  // With two routes pinned, 4 - 2 = 2 blanks; a longer list gives none. Blanks are drawn without
  // isMain, so they get no remove badge.
  const blanks = isMain ? Math.max(0, PINNED_COUNT - group.routes.length) : 0;
  return (
    <section className={styles.group} data-shortcut-group={group.title}>
      <h2 className={styles.title}>{group.title}</h2>
      <div className={styles.tiles}>
        {group.routes.map((route, i) => (
          <ShortcutItemWidget
            key={`${route}:${i}`}
            route={route}
            isMain={isMain}
            isEditMode={isEditMode}
          />
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <ShortcutItemWidget key={`blank:${i}`} route="" isEditMode={isEditMode} />
        ))}
      </div>
    </section>
  );
}
