import { DefaultImage } from './default-image';

/**
 * A bundled vector picture. It is drawn exactly as a raster one; `color` gives every painted part
 * that colour, and without it the picture keeps its own.
 */
export const DefaultSvgImage = DefaultImage;
