import type { CSSProperties } from 'react';
import { maskSize, objectFit, type BoxFit, type Dimension } from './box-fit';
import styles from './picture.module.css';

export interface PictureProps {
  src: string;
  fit: BoxFit;
  width?: Dimension;
  height?: Dimension;
  /** Replaces every painted pixel's colour, keeping its coverage. */
  color?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onLoad?: () => void;
  onError?: () => void;
  /** The bundled asset's name, kept on the element for inspection. */
  asset?: string;
}

/**
 * One picture in a box of `width` × `height` (a missing side follows the picture). A tinted
 * picture is drawn as a mask over the colour; a hidden copy of it keeps the box at the
 * picture's own size.
 */
export function Picture({
  src,
  fit,
  width,
  height,
  color,
  alt = '',
  className,
  style,
  onLoad,
  onError,
  asset,
}: PictureProps) {
  const size = { width, height };
  const img = (extra: string, hidden: boolean) => (
    <img
      src={src}
      alt={hidden ? '' : alt}
      aria-hidden={hidden || alt === '' ? true : undefined}
      draggable={false}
      className={extra}
      style={{ ...size, objectFit: objectFit(fit) }}
      onLoad={onLoad}
      onError={onError}
    />
  );
  if (color === undefined) {
    return (
      <span
        className={`${styles.box} ${className ?? ''}`}
        style={{ ...size, ...style }}
        data-asset={asset}
      >
        {img(styles.img!, false)}
      </span>
    );
  }
  const url = `url(${JSON.stringify(src)})`;
  const mask: CSSProperties = {
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: maskSize(fit),
    WebkitMaskSize: maskSize(fit),
  };
  return (
    <span
      className={`${styles.box} ${className ?? ''}`}
      style={{ ...size, ...style }}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      data-tint={color}
      data-asset={asset}
    >
      {img(`${styles.img} ${styles.sizer}`, true)}
      <span className={styles.tint} style={mask} />
    </span>
  );
}
