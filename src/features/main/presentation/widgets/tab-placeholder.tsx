import styles from './tab-placeholder.module.css';

/** Stands in for a tab body whose feature has not landed yet. */
export function TabPlaceholder({
  tab,
  title,
  market,
}: {
  tab: string;
  title: string;
  market?: string | null;
}) {
  return (
    <div className={styles.box} data-tab={tab} data-market={market ?? undefined}>
      <p className={styles.title}>{title}</p>
      {market && (
        <p className={styles.market} dir="ltr">
          {market}
        </p>
      )}
    </div>
  );
}
