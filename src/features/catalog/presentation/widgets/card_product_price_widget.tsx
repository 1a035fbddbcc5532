import { catalogTokens } from '@/features/catalog/tokens';
import type { CSSProperties } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { cx } from '@/core/ui_system/class_names';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import type { AlliedDiscountProductsEntity } from '@/features/catalog/domain/entities/allied_discount_products_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { logosOnOwnLine, priceBlockLayout, type TeaserPriceGroup } from './card_product_price_layout';
import styles from './card_product_decorations.module.css';
import { showModalLaw2439Widget } from './law_2439/show_modal_law_2439_widget';
import { ProductIconInformationButtonWidget } from './product_icon_information_button_widget';

export interface CardProductPriceSizes {
  readonly priceStyle: CSSProperties;
  readonly badgeStyle: CSSProperties;
  readonly listPriceStyle: CSSProperties;
  readonly otherPriceStyle: CSSProperties;
  readonly alliedIconWidth: number;
  /** A fixed height of the ally logos' boxes, the logo contained in it; null: the logo's own. */
  readonly alliedIconHeight?: number | null;
  readonly infoIconWidth: number;
}

/** A text's line height: fixed in pixels, so that a block's height follows from its lines. */
export function priceLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.2);
}

function text(fontSize: number, fontWeight?: number): CSSProperties {
  return { fontSize, lineHeight: `${String(priceLineHeight(fontSize))}px`, ...(fontWeight ? { fontWeight } : {}) };
}

function sizes(price: number, badge: number, list: number, other: number, logo: number, info: number) {
  return {
    priceStyle: text(price, 700),
    badgeStyle: text(badge),
    listPriceStyle: text(list, 500),
    otherPriceStyle: text(other, 500),
    alliedIconWidth: logo,
    infoIconWidth: info,
  } satisfies CardProductPriceSizes;
}

/** The text sizes and logo widths each caller draws the price block with. */
export const cardProductPriceSizes = {
  // the list card's logos sit in square boxes: its height is worked out from its data
  productListCard: { ...sizes(17, 13, 13, 14, 25, 20), alliedIconHeight: 25 },
  productPage: sizes(30, 15, 17, 21, 30, 23),
  otherSellersSheet: sizes(17, 13, 13, 14, 25, 20),
  cutCustomisation: sizes(17, 13, 13, 14, 25, 20),
  landingCarousel: sizes(17, 13, 13, 14, 25, 20),
  priceChecker: sizes(17, 13, 13, 14, 25, 20),
} as const satisfies Record<string, CardProductPriceSizes>;

export interface CardProductPriceWidgetProps extends CardProductPriceSizes {
  /** The product's categories, for the offers-law sheet. */
  readonly categories: readonly string[];
  readonly offer: CatalogProductItemOfferEntity;
  /** How many teaser price groups show, and how many ally logos per group. */
  readonly maxPriceGroups: number;
  readonly isFashion: boolean;
  /** Shown amounts are multiplied by it (the coupon price excepted). */
  readonly unitMultiplier: number;
  readonly myDiscountCoupon?: CouponMyDiscountEntity | null;
  readonly hideMyDiscountPrice?: boolean;
  /**
   * The block's width where the caller knows it: a teaser group's logos then go below its price
   * when they do not fit beside it, rather than wrapping where the browser finds room.
   */
  readonly lineWidth?: number | null;
}

export const pesos = (amount: number) => `$${GlobalUtils.numberFormat(amount)}`;

function PriceLine({
  amount,
  style,
  isFashion,
  spaced = false,
}: {
  amount: number;
  style: CSSProperties;
  isFashion: boolean;
  spaced?: boolean;
}) {
  return (
    <p
      className={cx(styles.priceLine, spaced && styles.priceLineSpaced)}
      style={{ ...style, color: isFashion ? '#8C57B1' : '#84BD00' }}
      data-testid="card_product_price_line"
    >
      {pesos(amount)}
    </p>
  );
}

function LawButton({ onOpen, label }: { onOpen: () => void; label?: string }) {
  return (
    <button
      type="button"
      className={styles.lawButton}
      data-testid="show-modal-law-2439"
      aria-label={label ?? 'Vigencia de las ofertas'}
      onClick={onOpen}
    >
      <AssetSvg className={styles.icon} asset={AssetNames.iconLaw2439Info} width={15} height={15} tint="#36373A" />
    </button>
  );
}

/**
 * The price of one SKU offer: the discount badge, the struck list price, the teaser prices grouped
 * with the logos of the allies that grant them, the personal coupon's price and the regular price.
 */
export function CardProductPriceWidget(props: CardProductPriceWidgetProps) {
  const { offer, unitMultiplier, isFashion, maxPriceGroups, priceStyle } = props;
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const coupon = props.myDiscountCoupon ?? null;
  const layout = priceBlockLayout(offer, coupon, props.hideMyDiscountPrice ?? false, maxPriceGroups);
  const openLaw = () => {
    void showModalLaw2439Widget(offer, props.categories, unitMultiplier, { myDiscountOffer: coupon });
  };
  const onProductPage = Configuration.navigatorHistory.at(-1)?.name === 'pdp';

  const couponLine = (price: number) => (
    <span className={styles.couponLine} data-testid="card_product_coupon_line">
      <PriceLine amount={price} style={priceStyle} isFashion={isFashion} />
      <AssetSvg className={styles.couponFlag} asset={AssetNames.iconFlagMyDiscount} alt="Mi descuento" />
    </span>
  );

  const groupRow = (group: TeaserPriceGroup) => {
    const logos = group.teasers
      .map((teaser) => allies.searchAlliedProduct(teaser.name))
      .filter((allied): allied is AlliedDiscountProductsEntity => allied !== null && allied.imageAllied !== '')
      .slice(0, maxPriceGroups);
    const further = group.teasers.length - maxPriceGroups;
    const amount = group.price * unitMultiplier;
    const ownLine =
      props.lineWidth != null &&
      logosOnOwnLine(
        pesos(amount),
        logos.length,
        {
          priceFontSize: Number(priceStyle.fontSize),
          logoWidth: props.alliedIconWidth,
          infoIconWidth: props.infoIconWidth,
        },
        props.lineWidth,
      );
    const logoButtons = logos.map((allied, index) => (
      <ProductIconInformationButtonWidget
        key={`${allied.editorItemTitle}-${String(index)}`}
        imageWidth={props.alliedIconWidth}
        imageHeight={props.alliedIconHeight ?? null}
        infoIconWidth={props.infoIconWidth}
        image={allied.imageAllied}
        imageType="image"
        description={allied.description}
        showInfoIcon={layout.bestDiscount > 0}
        label={allied.name}
      />
    ));
    return (
      <div
        key={group.price}
        className={cx(
          styles.teaserRow,
          props.lineWidth != null && (ownLine ? styles.teaserRowSplit : styles.teaserRowLaidOut),
        )}
        data-testid="card_product_teaser_group"
      >
        <PriceLine amount={amount} style={priceStyle} isFashion={isFashion} />
        {ownLine ? <div className={styles.teaserLogos}>{logoButtons}</div> : logoButtons}
        {onProductPage && further > 0 ? (
          <button type="button" className={styles.moreTeasers} data-testid="show-modal-law-2439" onClick={openLaw}>
            +{further}
          </button>
        ) : null}
      </div>
    );
  };

  return (
    <div className={styles.priceBlock} data-testid="card_product_price">
      {layout.showDiscountRow ? (
        <div className={styles.discountRow}>
          {layout.badge === null ? null : (
            <span
              className={styles.badge}
              style={{ ...props.badgeStyle, backgroundColor: isFashion ? '#36373A' : '#8C57B1' }}
              data-testid="card_product_discount_badge"
            >
              {layout.badge}
            </span>
          )}
          {layout.showListPrice ? (
            <span className={styles.listPrice} style={props.listPriceStyle} data-testid="card_product_list_price">
              {pesos(offer.listPrice * unitMultiplier)}
            </span>
          ) : null}
          <LawButton onOpen={openLaw} />
        </div>
      ) : null}
      {layout.showTeaserBlock ? (
        <>
          {layout.couponFirst && layout.couponLinePrice !== null ? couponLine(layout.couponLinePrice) : null}
          {layout.groups.map(groupRow)}
          {!layout.couponFirst && layout.couponLinePrice !== null ? couponLine(layout.couponLinePrice) : null}
          {layout.couponLinePrice === null ? (
            <p className={styles.otherPrice} style={props.otherPriceStyle} data-testid="card_product_other_price">
              {pesos(offer.price * unitMultiplier)} Otros
            </p>
          ) : null}
        </>
      ) : (
        <PriceLine amount={offer.price * unitMultiplier} style={priceStyle} isFashion={isFashion} spaced />
      )}
    </div>
  );
}
