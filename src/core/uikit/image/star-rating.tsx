import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from './default-svg-image';
import styles from './star-rating.module.css';

export const STAR_ICON = 'assets/images/icon/star.svg';
export const STAR_COUNT = 5;

export interface StarRatingProps {
  /** How many stars are lit, 0 to 5. */
  rating: number;
  onRatingChanged?: ((rating: number) => void) | null;
  /** Whether taps change the rating. */
  canRate: boolean;
}

/** Five stars, left to right in any layout; the caller rebuilds it with the new rating. */
export function StarRating({ rating, onRatingChanged, canRate }: StarRatingProps) {
  return (
    <div className={styles.row} dir="ltr" role="radiogroup" data-rating={rating}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i < rating}
          aria-label={String(i + 1)}
          className={styles.star}
          disabled={!canRate}
          onClick={canRate ? () => onRatingChanged?.(i + 1) : undefined}
        >
          <DefaultSvgImage
            assetPath={STAR_ICON}
            width={18}
            height={18}
            color={i < rating ? undefined : AppTheme.softGrey}
          />
        </button>
      ))}
    </div>
  );
}
