import { useState, type CSSProperties, type ReactNode } from 'react';
import { cx } from '../class_names';
import { usePictureFetch } from './first_screen_pictures';
import { ImageNotAvailable } from './image_not_available';
import styles from './network_image.module.css';
import { isDrawnNetworkImage, normalizedImageUrl } from './network_image_rules';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type LoadState = 'loading' | 'loaded' | 'error';

export function AspectBox({ aspectRatio, children }: { aspectRatio: number | null; children: ReactNode }) {
  if (aspectRatio === null) return <>{children}</>;
  return (
    <span className={cx(styles.box, styles.ratio)} style={{ aspectRatio: String(aspectRatio) }}>
      {children}
    </span>
  );
}

export interface NetworkPictureProps {
  readonly url: string | null;
  readonly fit: ImageFit;
  readonly alt: string;
  readonly shimmer: boolean;
  /** Use the address as parsed and written back rather than as given. */
  readonly reparse: boolean;
  readonly errorPadded: boolean;
}

/** The rules both network picture components share. */
export function NetworkPicture({ url, fit, alt, shimmer, reparse, errorPadded }: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>('loading');
  const fetch = usePictureFetch();
  if (url === null) return <ImageNotAvailable padded={false} />;
  if (!isDrawnNetworkImage(url)) return <span className={styles.empty} data-image-state="hidden" />;
  const src = reparse ? normalizedImageUrl(url) : url;
  if (src === null || state === 'error') return <ImageNotAvailable padded={errorPadded} />;
  const style: CSSProperties = { objectFit: fit };
  return (
    <span className={styles.box}>
      {shimmer && state === 'loading' ? <span className={styles.shimmer} data-image-state="loading" /> : null}
      <img
        className={cx(styles.image, state === 'loading' ? styles.loading : styles.loaded)}
        style={style}
        src={src}
        alt={alt}
        loading={fetch.loading}
        fetchPriority={fetch.fetchPriority}
        decoding="async"
        onLoad={() => {
          setState('loaded');
        }}
        onError={() => {
          setState('error');
        }}
      />
    </span>
  );
}
