import type { CSSProperties } from 'react';
import styles from './card_product_decorations.module.css';

/** The price per unit of measure ("$4,59 x ml"), light grey on one line. */
export function CardProductPumTextWidget({ pum, style }: { pum: string; style?: CSSProperties }) {
  return (
    <span
      className={styles.pum}
      style={{ display: 'block', ...style, color: '#CECECE' }}
      data-testid="card_product_pum"
    >
      {pum}
    </span>
  );
}
