import { AssetPicture, type DefaultImageProps } from './default-image';

/** `color` gives every painted part that colour; without it the picture keeps its own. */
export type DefaultSvgImageProps = DefaultImageProps;

/** A bundled vector picture, centred in its box and clipped to it. */
export function DefaultSvgImage({ assetPath, fit = 'contain', ...rest }: DefaultSvgImageProps) {
  return <AssetPicture assetPath={assetPath} fit={fit} {...rest} />;
}
