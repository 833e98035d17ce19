import type { ReactNode } from 'react';
import { blocProvidersBuilder, type BlocProviderSpec } from '@/core/base/state/bloc-react';

/** How every page scopes its state holders to itself. */
export const PageMixin = {
  /**
   * Places the providers above `body`, the first outermost. Each holder is made on its first
   * read from below and closed when the page leaves the tree; a rebuild keeps the ones made.
   */
  blocProvidersBuilder(body: ReactNode, providers: readonly BlocProviderSpec[]): ReactNode {
    return blocProvidersBuilder([...providers], body);
  },
};
