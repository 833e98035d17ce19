/** Space between the field's edge and the panel. */
export const PANEL_GAP = 4;

export interface DropDownPlacement {
  /** Above the field: only when the panel would run off the bottom of the screen. */
  above: boolean;
  /** Set when the panel fits neither below nor above: it scrolls within this height. */
  maxHeight: number | null;
}

/**
 * The panel opens 4 under the field. Near the bottom of the screen, where it would run off the
 * screen and its last entries could not be reached, it opens above the field instead; when
 * it fits on neither side it takes the roomier one and scrolls.
 */
export function placeDropDownPanel(p: {
  fieldTop: number;
  fieldHeight: number;
  panelHeight: number;
  viewportHeight: number;
}): DropDownPlacement {
  const below = p.viewportHeight - (p.fieldTop + p.fieldHeight + PANEL_GAP);
  const above = p.fieldTop - PANEL_GAP;
  if (p.panelHeight <= below) return { above: false, maxHeight: null };
  if (p.panelHeight <= above) return { above: true, maxHeight: null };
  return above > below
    ? { above: true, maxHeight: Math.max(0, above) }
    : { above: false, maxHeight: Math.max(0, below) };
}

/** The panel's top edge on screen for the field's present top. */
export function panelTop(
  placement: DropDownPlacement,
  fieldTop: number,
  fieldHeight: number,
  panelHeight: number,
): number {
  if (!placement.above) return fieldTop + fieldHeight + PANEL_GAP;
  const h = placement.maxHeight ?? panelHeight;
  return fieldTop - PANEL_GAP - Math.min(h, panelHeight);
}
