/** One tab of the tab bars; the selection is matched against `index`, and a tap reports it. */
export interface CustomTabBarItem {
  readonly title: string;
  readonly index: number;
  /** Background when selected. */
  readonly selectedColor?: string | null;
  /** Title colour when selected. */
  readonly selectedTextColor?: string | null;
}
