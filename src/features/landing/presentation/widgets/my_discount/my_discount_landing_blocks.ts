import type { ReactNode } from 'react';

/** The discounts feature's piece of the landing's coupon section; the landing's registrations hand it in. */
export abstract class MyDiscountLandingBlocks {
  /** The first `maximum` coupons of the customer's coupons holder, as a carousel. */
  abstract couponCarousel(maximum: number): ReactNode;
}
