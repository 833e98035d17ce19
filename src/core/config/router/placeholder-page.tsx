import type { PageProps } from './navigation';
import { printValue } from '@/core/base/state/union';

/** Stands in for a page whose feature has not landed yet: shows its path and what it was given. */
export default function PlaceholderPage({ entry }: PageProps) {
  return (
    <main style={{ padding: 24, fontSize: 14 }} data-placeholder={entry.pattern}>
      <h1 style={{ fontSize: 16, margin: '0 0 8px' }} dir="ltr">
        {entry.pattern}
      </h1>
      <p style={{ margin: 0, color: 'var(--c-text2)' }} dir="ltr">
        extra: {printValue(entry.extra)}
      </p>
    </main>
  );
}
