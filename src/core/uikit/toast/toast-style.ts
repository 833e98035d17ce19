/*
 * Gives each kind of toast its icon and two colours, which the toast card looks up by kind. The
 * record is keyed by the type union, so a kind added there without a look does not compile.
 */
import { Color } from '@/common/extension/color';
import infoFilled from '@/assets/images/icon/info_filled.svg';
import closeFilled from '@/assets/images/icon/close_filled.svg';
import tickFilled from '@/assets/images/icon/tick_filled.svg';

export type ToastType = 'info' | 'warning' | 'error' | 'success';

export interface ToastStyleRecord {
  /** The icon's address. */
  readonly icon: string;
  readonly mainColor: Color;
  /**
   * Laid as the card's background gradient, fading from opacity 0.9 to 0.
   */
  readonly lightColor: Color;
}

/** The look of each kind of toast. */
export const ToastStyle: Readonly<Record<ToastType, ToastStyleRecord>> = {
  info: { icon: infoFilled, mainColor: new Color(0xff47afff), lightColor: new Color(0xffd1e9ff) },
  warning: {
    icon: infoFilled,
    mainColor: new Color(0xffffa722),
    lightColor: new Color(0xfffff5d5),
  },
  error: { icon: closeFilled, mainColor: new Color(0xfff94746), lightColor: new Color(0xffffdbdb) },
  success: {
    icon: tickFilled,
    mainColor: new Color(0xff5fc06b),
    lightColor: new Color(0xffe8faef),
  },
};
