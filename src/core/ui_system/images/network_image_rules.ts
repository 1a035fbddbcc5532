import { GlobalUtils } from '@/core/utils/global_utils';

const fileExtensionFromUrl = (url: string) => GlobalUtils.getFileExtensionFromUrl(url);

// compared as written: ".JPG", ".jpeg" and ".webp" are not drawn
const networkImageExtensions: ReadonlySet<string> = new Set(['.png', '.jpg', '.gif']);

/** Whether a network picture at this address is drawn at all. */
export function isDrawnNetworkImage(url: string): boolean {
  return networkImageExtensions.has(fileExtensionFromUrl(url));
}

/** Whether a network SVG at this address is drawn at all. */
export function isDrawnNetworkSvg(url: string): boolean {
  return fileExtensionFromUrl(url) === '.svg';
}

/** The address parsed and written back, resolved against the page; null when it does not parse. */
export function normalizedImageUrl(url: string): string | null {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return null;
  }
}
