/** How a picture is placed in its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

/** A width or height: logical pixels, or a CSS length such as '100%'. */
export type Dimension = number | string;

const OBJECT_FIT: Record<BoxFit, 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

// A mask has no scale-down; contain matches it whenever the picture is larger than its box.
const MASK_SIZE: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export const objectFit = (fit: BoxFit) => OBJECT_FIT[fit];
export const maskSize = (fit: BoxFit) => MASK_SIZE[fit];
