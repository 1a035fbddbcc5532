import { useState, type CSSProperties } from 'react';
import { ImageNotAvailable } from './image_not_available';
import styles from './network_image.module.css';
import { isDrawnNetworkSvg } from './network_image_rules';

export interface SvgNetworkCacheWidgetProps {
  readonly url: string | null;
  readonly width?: number | null;
  readonly height?: number | null;
  /** Tints the icon in this colour. */
  readonly colorFilter?: string | null;
  readonly alt?: string;
}

/**
 * A network SVG icon (".svg" addresses only). It is drawn as an image, never put into the page as
 * markup, so nothing in the file can run or reach the page.
 */
export function SvgNetworkCacheWidget({
  url,
  width = null,
  height = null,
  colorFilter = null,
  alt = '',
}: SvgNetworkCacheWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || url === '') return <ImageNotAvailable padded={false} />;
  if (!isDrawnNetworkSvg(url)) return <span className={styles.empty} data-image-state="hidden" />;
  if (failedUrl === url) return <ImageNotAvailable padded />;
  const size: CSSProperties = { width: width ?? undefined, height: height ?? undefined, display: 'block' };
  const image = (
    <img
      src={url}
      alt={alt}
      loading="lazy"
      decoding="async"
      style={{ ...size, ...(colorFilter !== null ? { opacity: 0 } : {}) }}
      onError={() => {
        setFailedUrl(url);
      }}
    />
  );
  if (colorFilter === null) return image;
  // tinting: the file's shape as a mask over the colour; the image stays for its size and errors
  const cssUrl = `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
  return (
    <span
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      style={{
        ...size,
        display: 'inline-block',
        backgroundColor: colorFilter,
        maskImage: cssUrl,
        WebkitMaskImage: cssUrl,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    >
      {image}
    </span>
  );
}
