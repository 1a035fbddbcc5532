import { AssetNames } from '@/core/constants/asset_names';
import { assetUrl } from '@/core/ui_system/asset_url';

/** The side of the rendered marker picture, in pixels. */
export const markerSize = 60;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('The marker image could not be loaded'));
    };
    image.src = url;
  });
}

/**
 * The map marker: the settings' SVG (or the design system's map pin) scaled so that its smaller
 * side is 60, drawn into a 60 by 60 PNG; answered as a data URL.
 */
export async function loadCustomMarker(imageAddress: string): Promise<string> {
  const image = await loadImage(imageAddress === '' ? assetUrl(AssetNames.iconPinMap) : imageAddress);
  const width = image.naturalWidth || markerSize;
  const height = image.naturalHeight || markerSize;
  const scale = markerSize / Math.min(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = markerSize;
  canvas.height = markerSize;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas to draw the marker');
  context.drawImage(image, 0, 0, width * scale, height * scale);
  return canvas.toDataURL('image/png');
}
