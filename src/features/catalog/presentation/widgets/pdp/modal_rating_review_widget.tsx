/*
 * Draws the review sheet of a product: its average as a ring and as stars, the number of reviews,
 * a sort menu and the list itself. `showModalRatingReview` opens it through the overlay
 * controller, whose route comes back into the widget so that the back arrow can close it. The
 * chosen order is the one piece of state; picking another re-sorts the list, while the average and
 * the count stay as `summary` gives them. The same star row serves the average and the score of
 * each review.
 */
import { useMemo, useState } from 'react';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import {
  OrderByReviews,
  orderByReviewsValues,
  sortReviews,
  starsOf,
  type ReviewProductDetailEntity,
  type StarKind,
} from '@/features/catalog/domain/entities/rating_review_entity';
import styles from './modal_rating_review.module.css';

const green = '#85BD01';

/**
 * A half star is the outline of the whole shape plus a filled copy clipped to the left 12 of the
 * 24 units. The other kinds differ in fill alone: dark for full, light for what remains.
 */
function Star({ kind }: { kind: StarKind }) {
  const dark = '#222222';
  const light = '#DDDDDD';
  const path = 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z';
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" data-star={kind}>
      {kind === 'half' ? (
        <>
          <defs>
            <clipPath id="half-star">
              <rect x="0" y="0" width="12" height="24" />
            </clipPath>
          </defs>
          <path d={path} fill="none" stroke={dark} strokeWidth="1.5" />
          <path d={path} fill={dark} clipPath="url(#half-star)" />
        </>
      ) : (
        <path d={path} fill={kind === 'full' ? dark : light} />
      )}
    </svg>
  );
}

/**
 * `starsOf` decides the kind of each star; the drawings are hidden from assistive technology, so
 * the label carries the score. It is rounded to one decimal: 4.46 is announced as "4.5 de 5
 * estrellas".
 */
export function RatingStars({ score }: { score: number }) {
  const stars = starsOf(score);
  return (
    <span className={styles.stars} role="img" aria-label={`${score.toFixed(1)} de 5 estrellas`}>
      {stars.map((kind, index) => (
        <Star key={index} kind={kind} />
      ))}
    </span>
  );
}

/**
 * Zero shares the singular with one, because the test is `count <= 1`; the plural starts at 2.
 */
export function reviewsCountText(count: number): string {
  return `Calificación promedio entre ${String(count)} ${count <= 1 ? 'opinion' : 'opiniones'}`;
}

/**
 * The arc is one dash on a circle, followed by a gap as long as the whole circumference, so a
 * second dash can't appear. With an average of 4 the share is 0.8, and the dash is about 221.2 of
 * 276.5 units. A stroke starts at three o'clock, hence the turn of -90 degrees to begin at the
 * top.
 */
function Ring({ average }: { average: number }) {
  const radius = 44;
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0..1 so that the dash is neither negative nor longer than the circle. The printed
  // average is not clamped: 6 would fill the ring and still read "6.0".
  const filled = Math.min(1, Math.max(0, average / 5));
  return (
    <div className={styles.ring} data-testid="rating_review_ring" data-fill={filled.toFixed(2)}>
      <svg width="100" height="100" viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={radius} fill="none" stroke="#EEEEEE" strokeWidth="8" />
        <circle
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          stroke={green}
          strokeWidth="8"
          strokeDasharray={`${String(circumference * filled)} ${String(circumference)}`}
          transform="rotate(-90 50 50)"
        />
      </svg>
      <span className={styles.average}>{average.toFixed(1)}</span>
    </div>
  );
}

/** The product's average and its reviews, newest first at each opening; the product's own list keeps its order. */
export function ModalRatingReviewWidget({
  summary,
  route,
}: {
  summary: ReviewProductDetailEntity;
  route: OverlayRoute<null>;
}) {
  const [order, setOrder] = useState<OrderByReviews>('releaseDateDesc');
  // Sorted again when `summary` is another object or the order changes. Changing the reviews
  // inside the same `summary` would not refresh the list.
  const reviews = useMemo(() => sortReviews(summary.reviews, order), [summary, order]);
  return (
    <div className={styles.sheet} data-testid="modal_rating_review">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Volver"
          data-testid="rating_review_arrow_back"
          onClick={() => {
            route.close();
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 12H5m6-7l-7 7 7 7" fill="none" stroke="#36373A" strokeWidth="2" />
          </svg>
        </button>
        <h2 className={styles.title}>Opiniones sobre este producto</h2>
      </div>
      <div className={styles.summary}>
        <Ring average={summary.average} />
        <div>
          <RatingStars score={summary.average} />
          <p className={styles.count}>{reviewsCountText(summary.reviews.length)}</p>
        </div>
        <label className={styles.sort}>
          Ordenar por:{' '}
          <select
            className={styles.select}
            value={OrderByReviews[order].value}
            data-testid="rating_review_sort_dropdown"
            onChange={(event) => {
              // The options carry each order's `value`, while the state holds its key, so the text
              // from the event is mapped back to the key here. Both directions read
              // `OrderByReviews`, so two orders must not share a value: `find` would take the
              // first.
              const chosen = orderByReviewsValues.find((key) => OrderByReviews[key].value === event.target.value);
              // A value that matches no order leaves the current one in place.
              if (chosen === undefined) return;
              setOrder(chosen);
            }}
          >
            {orderByReviewsValues.map((key) => (
              <option
                key={key}
                value={OrderByReviews[key].value}
                data-testid={`rating_review_sort_dropdown_item_${OrderByReviews[key].value}`}
              >
                {OrderByReviews[key].label}
              </option>
            ))}
          </select>
        </label>
      </div>
      <ul className={styles.reviews} data-testid="rating_review_list">
        {reviews.map((review, index) => (
          <li key={`${review.createdIn.toISOString()}-${String(index)}`} className={styles.review}>
            <RatingStars score={review.score} />
            <p className={styles.reviewTitle}>{review.title}</p>
            {review.message !== null && review.message !== '' ? (
              <p className={styles.reviewMessage}>{review.message}</p>
            ) : null}
          </li>
        ))}
        <li className={styles.end} aria-hidden="true" />
      </ul>
    </div>
  );
}

/**
 * `summary` is captured when the sheet opens; a newer one shows at the next opening. The promise
 * can only carry null, as the sheet has no result to hand back.
 */
export function showModalRatingReview(summary: ReviewProductDetailEntity): Promise<null> {
  return overlayController.open<null>('sheet', (route) => <ModalRatingReviewWidget summary={summary} route={route} />, {
    label: 'Opiniones sobre este producto',
  });
}
