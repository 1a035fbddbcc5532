import { AssetNames } from '@/core/constants/asset_names';
import { AssetSvg } from '../icons/asset_svg';
import styles from './network_image.module.css';

/** The picture shown where an image is missing or failed to load. */
export function ImageNotAvailable({ padded }: { padded: boolean }) {
  return (
    <AssetSvg
      asset={AssetNames.imageNotAvailable}
      className={styles.notAvailable}
      style={padded ? { padding: 10 } : undefined}
      alt="Imagen no disponible"
      data-image-state="not-available"
    />
  );
}
