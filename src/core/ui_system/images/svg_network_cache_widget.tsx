import { useEffect, useState, type CSSProperties } from 'react';
import { ImageNotAvailable } from './image_not_available';
import styles from './network_image.module.css';
import { usePictureFetch } from './first_screen_pictures';
import { isDrawnNetworkSvg } from './network_image_rules';

export interface SvgNetworkCacheWidgetProps {
  readonly url: string | null;
  readonly width?: number | null;
  readonly height?: number | null;
  /** Tints the icon in this colour. */
  readonly colorFilter?: string | null;
  readonly alt?: string;
}

// The files of the tinted icons, fetched once each for the process: an icon drawn as a mask is
// one picture, where an image beside it (to learn of a failed load) would be a second one.
const maskFiles = new Map<string, Promise<string | null>>();

function maskFile(url: string): Promise<string | null> {
  let file = maskFiles.get(url);
  if (file === undefined) {
    file = fetch(url).then(
      async (response) => (response.ok ? URL.createObjectURL(await response.blob()) : null),
      // no answer: the not-available picture, as for an image that fails
      () => null,
    );
    maskFiles.set(url, file);
  }
  return file;
}

/** Forgets the fetched files; for tests. */
export function clearSvgMaskFilesForTests(): void {
  maskFiles.clear();
}

function TintedNetworkSvg({
  url,
  size,
  colour,
  alt,
}: {
  url: string;
  size: CSSProperties;
  colour: string;
  alt: string;
}) {
  // the fetched file of the address shown: its mask, or null when it could not be had
  const [file, setFile] = useState<{ url: string; mask: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    void maskFile(url).then((mask) => {
      if (live) setFile({ url, mask });
    });
    return () => {
      live = false;
    };
  }, [url]);
  const shown = file?.url === url ? file.mask : undefined;
  if (shown === null) return <ImageNotAvailable padded />;
  const mask = shown === undefined ? undefined : `url("${shown}")`;
  return (
    <span
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      data-image-state={shown === undefined ? 'loading' : undefined}
      style={{
        ...size,
        display: 'inline-block',
        ...(mask === undefined
          ? {}
          : {
              backgroundColor: colour,
              maskImage: mask,
              WebkitMaskImage: mask,
              maskSize: '100% 100%',
              WebkitMaskSize: '100% 100%',
              maskRepeat: 'no-repeat',
              WebkitMaskRepeat: 'no-repeat',
            }),
      }}
    />
  );
}

/**
 * A network SVG icon (".svg" addresses only). It is drawn as an image (or, tinted, as a mask),
 * never put into the page as markup, so nothing in the file can run or reach the page. The app's
 * own icons are drawn inline instead (`AssetSvg`).
 */
export function SvgNetworkCacheWidget({
  url,
  width = null,
  height = null,
  colorFilter = null,
  alt = '',
}: SvgNetworkCacheWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const fetch = usePictureFetch();
  if (url === null || url === '') return <ImageNotAvailable padded={false} />;
  if (!isDrawnNetworkSvg(url)) return <span className={styles.empty} data-image-state="hidden" />;
  const size: CSSProperties = { width: width ?? undefined, height: height ?? undefined, display: 'block' };
  if (colorFilter !== null) return <TintedNetworkSvg url={url} size={size} colour={colorFilter} alt={alt} />;
  if (failedUrl === url) return <ImageNotAvailable padded />;
  return (
    <img
      src={url}
      alt={alt}
      width={width ?? undefined}
      height={height ?? undefined}
      loading={fetch.loading}
      fetchPriority={fetch.fetchPriority}
      decoding="async"
      style={size}
      onError={() => {
        setFailedUrl(url);
      }}
    />
  );
}
