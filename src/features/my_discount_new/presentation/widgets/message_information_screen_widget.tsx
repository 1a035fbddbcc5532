import { assetUrl } from '@/core/ui_system/asset_url';
import styles from './message_information_screen_widget.module.css';

/** The empty and failed states of the discount screens: an image, a one-line title and a subtitle. */
export function MessageInformationScreenWidget({
  image,
  title,
  subtitle,
}: {
  /** An asset path such as `AssetNames.myDiscountNotFoundCouponSearch`. */
  image: string;
  title: string;
  subtitle: string;
}) {
  return (
    <div className={styles.panel} data-testid="my_discount_message_information">
      <img className={styles.image} src={assetUrl(image)} alt="" />
      <p className={styles.title} title={title}>
        {title}
      </p>
      <p className={styles.subtitle}>{subtitle}</p>
    </div>
  );
}
