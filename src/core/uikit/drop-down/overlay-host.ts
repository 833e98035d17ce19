import { ConstKeeper } from '@/common/constants/const-keeper';

/**
 * Where floating panels and dialogs go: the application root (it carries the theme's
 * variables, the direction and the font) or, outside the app, the document's body.
 */
export function overlayHost(): HTMLElement {
  return ConstKeeper.navigatorKey.currentState?.root ?? document.body;
}
