import { createContext, useContext } from 'react';

/** The route a sheet's content stands in. */
export interface SheetRoute {
  readonly id: number;
  /** Closes the sheet; the opener's promise settles with `result` (null without one). */
  pop(result?: unknown): void;
}

export const SheetRouteContext = createContext<SheetRoute | null>(null);

/** The sheet around the calling content; throws outside a sheet. */
export function useSheetRoute(): SheetRoute {
  const route = useContext(SheetRouteContext);
  if (!route) throw new Error('useSheetRoute outside a sheet');
  return route;
}
