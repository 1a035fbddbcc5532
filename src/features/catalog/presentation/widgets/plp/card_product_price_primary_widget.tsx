import type { CSSProperties } from 'react';

/** A bare price line: "$" and the amount text as given. */
export function CardProductPricePrimary({ price, style }: { price: string; style?: CSSProperties }) {
  return <span style={style}>${price}</span>;
}
