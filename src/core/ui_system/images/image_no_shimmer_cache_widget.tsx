import { NetworkPicture, type ImageFit } from './network_picture';

export interface ImageNoShimmerCacheWidgetProps {
  readonly url: string | null;
  readonly fit?: ImageFit;
  readonly aspectRatio?: number | null;
  readonly alt?: string;
}

/** Like `ImageCacheWidget`, but the address is used as given and nothing shows while loading. */
export function ImageNoShimmerCacheWidget({
  url,
  fit = 'contain',
  aspectRatio = null,
  alt = '',
}: ImageNoShimmerCacheWidgetProps) {
  return (
    <NetworkPicture
      key={url ?? ''}
      url={url}
      fit={fit}
      alt={alt}
      shimmer={false}
      reparse={false}
      errorPadded
      aspectRatio={aspectRatio}
    />
  );
}
