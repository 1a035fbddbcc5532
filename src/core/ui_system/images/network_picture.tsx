import { useState, type CSSProperties, type ReactNode } from 'react';
import { cx } from '../class_names';
import { usePictureFetch } from './first_screen_pictures';
import { ImageNotAvailable } from './image_not_available';
import styles from './network_image.module.css';
import { isDrawnNetworkImage, normalizedImageUrl } from './network_image_rules';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type LoadState = 'loading' | 'loaded' | 'error';

/** The box of a picture that is not drawn, at the ratio its picture would have taken. */
function AspectBox({ aspectRatio, children }: { aspectRatio: number | null; children: ReactNode }) {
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
  /** Width over height of the box; null: the box fills its parent. */
  readonly aspectRatio: number | null;
}

/**
 * The rules both network picture components share. A drawn picture is one box and its image: the
 * box keeps the ratio and shimmers while the image loads, so every picture of a page costs two
 * elements.
 */
export function NetworkPicture({ url, fit, alt, shimmer, reparse, errorPadded, aspectRatio }: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>('loading');
  const fetch = usePictureFetch();
  const notDrawn = (element: ReactNode) => <AspectBox aspectRatio={aspectRatio}>{element}</AspectBox>;
  if (url === null) return notDrawn(<ImageNotAvailable padded={false} />);
  if (!isDrawnNetworkImage(url)) return notDrawn(<span className={styles.empty} data-image-state="hidden" />);
  const src = reparse ? normalizedImageUrl(url) : url;
  if (src === null || state === 'error') return notDrawn(<ImageNotAvailable padded={errorPadded} />);
  const style: CSSProperties = { objectFit: fit };
  const shimmering = shimmer && state === 'loading';
  return (
    <span
      className={cx(styles.box, aspectRatio !== null && styles.ratio, shimmering && styles.shimmer)}
      style={aspectRatio === null ? undefined : { aspectRatio: String(aspectRatio) }}
      data-image-state={shimmering ? 'loading' : undefined}
    >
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
