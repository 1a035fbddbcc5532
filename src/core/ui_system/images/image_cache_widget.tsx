import { NetworkPicture, type ImageFit } from './network_picture';

export interface ImageCacheWidgetProps {
  readonly url: string | null;
  readonly fit?: ImageFit;
  readonly aspectRatio?: number | null;
  /** Draw the error picture without its 10 padding. */
  readonly errorWithoutPadding?: boolean;
  readonly alt?: string;
}

/**
 * A network picture (".png", ".jpg" or ".gif" only), loaded lazily and kept by the browser's
 * cache, with a shimmer while it loads and the not-available picture when it is missing or fails.
 */
export function ImageCacheWidget({
  url,
  fit = 'contain',
  aspectRatio = null,
  errorWithoutPadding = false,
  alt = '',
}: ImageCacheWidgetProps) {
  return (
    <NetworkPicture
      key={url ?? ''}
      url={url}
      fit={fit}
      alt={alt}
      shimmer
      reparse
      errorPadded={!errorWithoutPadding}
      aspectRatio={aspectRatio}
    />
  );
}
