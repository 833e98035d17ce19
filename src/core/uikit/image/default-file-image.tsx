import { localFileUrl } from '@/core/base/file/local-file-url';
import type { BoxFit, Dimension } from './box-fit';
import { Picture } from './picture';

export interface DefaultFileImageProps {
  /** A path on the phone, or a blob:/data: address of a picked file in a browser. */
  filePath: string;
  fit?: BoxFit;
  width?: Dimension;
  height?: Dimension;
  alt?: string;
  className?: string;
}

/** A raster picture read from a file. */
export function DefaultFileImage({
  filePath,
  fit = 'cover',
  width = '100%',
  height = '100%',
  ...rest
}: DefaultFileImageProps) {
  return (
    <Picture
      src={localFileUrl(filePath) ?? filePath}
      fit={fit}
      width={width}
      height={height}
      {...rest}
    />
  );
}
