import { useState } from 'react';
import type { BoxFit } from './box-fit';
import { Picture } from './picture';

export interface DefaultNetworkSvgImageProps {
  url: string;
  width: number;
  height: number;
  fit?: BoxFit;
  alt?: string;
  className?: string;
}

/**
 * A vector picture from an address, in its own colours. It is shown as an image, never put
 * into the page, so nothing in the file can run. While it loads, and if it fails, its box
 * stays empty.
 */
export function DefaultNetworkSvgImage({
  url,
  width,
  height,
  fit = 'contain',
  alt,
  className,
}: DefaultNetworkSvgImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) {
    return <span className={className} style={{ display: 'inline-block', width, height }} />;
  }
  return (
    <Picture
      src={url}
      fit={fit}
      width={width}
      height={height}
      alt={alt}
      className={className}
      onError={() => setFailedUrl(url)}
    />
  );
}
