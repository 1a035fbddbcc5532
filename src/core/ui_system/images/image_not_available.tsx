import { AssetNames } from '@/core/constants/asset_names';
import { assetUrl } from '../asset_url';
import styles from './network_image.module.css';

/** The picture shown where an image is missing or failed to load. */
export function ImageNotAvailable({ padded }: { padded: boolean }) {
  return (
    <img
      className={styles.notAvailable}
      style={padded ? { padding: 10 } : undefined}
      src={assetUrl(AssetNames.imageNotAvailable)}
      alt="Imagen no disponible"
      data-image-state="not-available"
    />
  );
}
