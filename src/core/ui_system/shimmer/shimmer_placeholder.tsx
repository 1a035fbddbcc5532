import type { CSSProperties, ReactNode } from 'react';
import styles from './shimmer.module.css';

/**
 * The root of a loading placeholder: announced once as loading, with its shapes hidden from
 * assistive technology.
 */
export function ShimmerPlaceholder({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  return (
    <div className={styles.status} role="status" aria-label="Cargando" aria-busy="true" style={style}>
      <div aria-hidden="true" style={{ display: 'contents' }}>
        {children}
      </div>
    </div>
  );
}
