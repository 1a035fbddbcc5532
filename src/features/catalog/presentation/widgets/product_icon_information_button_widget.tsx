import { AssetNames } from '@/core/constants/asset_names';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { showAlliedDescriptionModal } from './card_product_modal_allied_description_widget';
import styles from './card_product_decorations.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export type InformationImageType = 'image' | 'imageSvg' | 'none';

export interface ProductIconInformationButtonWidgetProps {
  readonly imageWidth: number;
  /** A fixed height of the logo's box, the logo contained in it; none: the logo's own height. */
  readonly imageHeight?: number | null;
  readonly infoIconWidth: number;
  readonly description: string;
  readonly image: string;
  /** "image" a bitmap, "imageSvg" an SVG, anything else no logo. */
  readonly imageType: string;
  readonly showInfoIcon: boolean;
  /** What the logo shows, for screen readers. */
  readonly label?: string;
}

/** A small logo (an allied bank, the points programme) with an information icon that explains it. */
export function ProductIconInformationButtonWidget({
  imageWidth,
  imageHeight = null,
  infoIconWidth,
  description,
  image,
  imageType,
  showInfoIcon,
  label = '',
}: ProductIconInformationButtonWidgetProps) {
  return (
    <span className={styles.informationButton} data-testid="product_icon_information">
      <span className={styles.logo} style={{ width: imageWidth, height: imageHeight ?? undefined }}>
        {imageType === 'image' ? (
          <ImageCacheWidget
            url={image}
            fit={imageHeight === null ? 'cover' : 'contain'}
            alt={label}
            errorWithoutPadding
          />
        ) : null}
        {imageType === 'imageSvg' ? <SvgNetworkCacheWidget url={image} width={imageWidth} alt={label} /> : null}
      </span>
      {showInfoIcon ? (
        <button
          type="button"
          className={styles.infoButton}
          data-testid="product_icon_information_open"
          aria-label={label === '' ? 'Más información' : `Más información de ${label}`}
          onClick={() => {
            void showAlliedDescriptionModal(description);
          }}
        >
          <AssetSvg
            className={styles.infoIcon}
            asset={AssetNames.infoIcon}
            width={infoIconWidth}
            height={infoIconWidth}
            tint="#84BD00"
          />
        </button>
      ) : (
        <span style={{ width: infoIconWidth }} />
      )}
    </span>
  );
}
