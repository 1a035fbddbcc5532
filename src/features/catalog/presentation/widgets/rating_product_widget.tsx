/*
 * Turns a rating into five drawn stars and a one-decimal average, or into nothing when there is no
 * usable rating. The kind of each star comes from the rating entity's module, and the drawing here
 * only maps a kind to fill and outline.
 */
import {
  starsOf,
  type ReviewProductDetailEntity,
  type StarKind,
} from '@/features/catalog/domain/entities/rating_review_entity';
import styles from './rating_product_widget.module.css';

const green = '#85BD01';
const grey = '#B5B7BB';

/**
 * A half star is two layers: a green outline without fill, then the same path filled green and
 * clipped to x 0-10 of the 20-wide box.
 */
function Star({ kind }: { kind: StarKind }) {
  const path = 'M10 1.5l2.6 5.5 6 .8-4.4 4.1 1.1 6-5.3-2.9-5.3 2.9 1.1-6L1.4 7.8l6-.8z';
  return (
    <svg className={styles.star} viewBox="0 0 20 20" aria-hidden="true" data-star={kind}>
      {kind === 'half' ? (
        <defs>
          <clipPath id="rating-half-star">
            <rect x="0" y="0" width="10" height="20" />
          </clipPath>
        </defs>
      ) : null}
      <path
        d={path}
        fill={kind === 'full' ? green : 'none'}
        stroke={kind === 'empty' ? grey : green}
        strokeWidth="1.4"
      />
      {kind === 'half' ? <path d={path} fill={green} clipPath="url(#rating-half-star)" /> : null}
    </svg>
  );
}

/** A product's rating: five stars and the average with one decimal; nothing without reviews. */
export function RatingProductWidget({ rating }: { rating: ReviewProductDetailEntity | null }) {
  // The finite check comes before toFixed, which would print "NaN" as the average.
  if (rating === null || !Number.isFinite(rating.average) || rating.reviews.length === 0) return null;
  const text = rating.average.toFixed(1);
  return (
    <div className={styles.rating} data-testid="rating_product" role="img" aria-label={`Calificación ${text} de 5`}>
      {starsOf(rating.average).map((kind, index) => (
        <Star key={index} kind={kind} />
      ))}
      <span className={styles.average}>{text}</span>
    </div>
  );
}
