import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { assetUrl } from '@/core/ui_system/asset_url';
import styles from './message_information_screen_widget.module.css';

/** The title of a discount screen whose coupons or settings could not be loaded. */
export const discountsFailedTitle = 'No pudimos cargar tus descuentos';

/**
 * The empty and failed states of the discount screens: an image, a one-line title and a subtitle,
 * and for a failure the way to try again.
 */
export function MessageInformationScreenWidget({
  image,
  title,
  subtitle,
  onRetry = null,
}: {
  /** An asset path such as `AssetNames.myDiscountNotFoundCouponSearch`. */
  image: string;
  title: string;
  subtitle: string;
  /** A failed load: "Reintentar" runs it again. */
  onRetry?: (() => void) | null;
}) {
  return (
    <div
      className={styles.panel}
      data-testid="my_discount_message_information"
      role={onRetry !== null ? 'alert' : undefined}
    >
      <img className={styles.image} src={assetUrl(image)} alt="" />
      <p className={styles.title} title={title}>
        {title}
      </p>
      <p className={styles.subtitle}>{subtitle}</p>
      {onRetry !== null ? (
        <GenericButtonWidget testId="my_discount_retry" text="Reintentar" onPressed={onRetry} width={220} />
      ) : null}
    </div>
  );
}
