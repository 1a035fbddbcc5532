/*
 * Shows how many points would pay for an offer, beside a button that explains the programme. The
 * shared points controller supplies the state and the rule; the widget turns the state into a
 * loading text, an error text, the points line or nothing.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import type { CSSProperties } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { ProductIconInformationButtonWidget } from '../product_icon_information_button_widget';
import styles from '../card_product_decorations.module.css';

/**
 * A caller's `textStyle` replaces this whole object and is not merged with it: passing a font size
 * alone drops the weight of 500.
 */
const defaultStyle: CSSProperties = { fontSize: 17, fontWeight: 500 };

/** "Llévalo con 1.234" points and the programme's logo, where the points rule covers the category. */
export function PointsPayProductWidget({
  offer,
  category,
  textStyle = defaultStyle,
}: {
  offer: CatalogProductItemOfferEntity;
  /** The product's first category. */
  category: string;
  textStyle?: CSSProperties;
}) {
  const controller = useController(catalogTokens.PointsPayProductsController);
  // The initial state counts as loading, so the line does not stay blank before the load begins.
  if (controller.state === ControllerState.initial || controller.state === ControllerState.loading) {
    return <p style={{ ...textStyle, margin: 0 }}>Cargando</p>;
  }
  if (controller.state === ControllerState.error) {
    return <p style={{ ...textStyle, margin: 0 }}>Error puntos Vantu</p>;
  }
  const rule = controller.pointsPayProduct;
  // the whole price: the unit multiplier does not count for points
  const points = rule?.pointsFor(offer.price, category) ?? null;
  // Null points hide the line just as a missing rule does, so a product outside the rule shows no
  // empty row.
  if (rule === null || points === null) return null;
  return (
    <div className={styles.teaserRow} style={{ columnGap: 12 }} data-testid="points_pay_product">
      <span style={textStyle}>Llévalo con {GlobalUtils.numberFormat(points)}</span>
      <ProductIconInformationButtonWidget
        imageWidth={15}
        infoIconWidth={23}
        image={rule.logo}
        imageType="imageSvg"
        description={rule.description}
        showInfoIcon
        label="puntos Vantu"
      />
    </div>
  );
}
