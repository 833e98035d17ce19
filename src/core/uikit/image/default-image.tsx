import type { BoxFit, Dimension } from './box-fit';
import { assetUrl } from './asset-url';
import { Picture } from './picture';

export interface DefaultImageProps {
  /** "assets/images/…", as the screens name the picture. */
  assetPath: string;
  fit?: BoxFit;
  width?: Dimension;
  height?: Dimension;
  /** Replaces the picture's colours where it is opaque. */
  color?: string;
  alt?: string;
  className?: string;
}

/** A bundled picture, raster or vector, centred in its box and clipped to it. */
export function DefaultImage({
  assetPath,
  fit = 'contain',
  width,
  height,
  ...rest
}: DefaultImageProps) {
  const src = assetUrl(assetPath);
  // A missing asset keeps its place empty instead of showing a broken picture.
  if (src === undefined) return <span style={{ display: 'inline-block', width, height }} />;
  return <Picture src={src} fit={fit} width={width} height={height} asset={assetPath} {...rest} />;
}
