/*
 * Draws a combo's price block from the amounts that comboPriceLayout works out of the same props.
 * A discount row comes first when the main offer has a discount; below it stands either the plain
 * pair price or the saving, the promotion lines and the combo total. Promotion lines take their
 * bank logos from the allied discounts controller, matched by teaser name. The button in the
 * discount row and the "+N" button both open the offers-law sheet for the main offer.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { cx } from '@/core/ui_system/class_names';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { AlliedDiscountProductsEntity } from '@/features/catalog/domain/entities/allied_discount_products_entity';
import { showModalLaw2439Widget } from '../law_2439/show_modal_law_2439_widget';
import { ProductIconInformationButtonWidget } from '../product_icon_information_button_widget';
import { comboPriceLayout, type ComboPriceInput, type ComboTeaserLine } from './combo_price_layout';
import decorations from '../card_product_decorations.module.css';
import styles from './combos.module.css';

const pesos = (amount: number) => `$${GlobalUtils.numberFormat(amount)}`;
/**
 * Caps the logos on a line and is also what "+N" is counted from, so the two change together:
 * three teasers give two logos and "+1".
 */
const maxLogos = 2;

/**
 * Extending the layout's input lets the widget hand its props to comboPriceLayout as they are.
 */
export interface ComboPriceWidgetProps extends ComboPriceInput {
  /** The main product's categories, for the offers-law sheet. */
  readonly categories: readonly string[];
  /**
   * Affects colours alone: the pair price turns purple, and the badge dark grey instead of purple.
   */
  readonly isTextil: boolean;
}

/** A pair price in the price colour: purple for a textile product, the brand green otherwise. */
function PricePrimaryProduct({
  amount,
  isTextil,
  spaced = false,
}: {
  amount: number;
  isTextil: boolean;
  /**
   * Set for the plain pair price; promotion lines leave it off.
   */
  spaced?: boolean;
}) {
  return (
    <p
      className={cx(styles.primary, spaced && styles.primarySpaced)}
      style={{ color: isTextil ? '#8C57B1' : '#84BD00' }}
      data-testid="combo_price_primary"
    >
      {pesos(amount)}
    </p>
  );
}

/** The price block of a combo: the pair's discount, then its promotion prices or its plain price. */
export function ComboPriceWidget(props: ComboPriceWidgetProps) {
  const { mainOffer, categories, unitMultiplier, isTextil } = props;
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const layout = comboPriceLayout(props);
  const openLaw = () => {
    // The click handler does not wait for the sheet to close, so the promise is dropped on purpose
    // with void.
    void showModalLaw2439Widget(mainOffer, categories, unitMultiplier);
  };
  // With an empty history at(-1) gives undefined and this is false. It governs the "+N" button
  // alone; the law button in the discount row does not depend on the page.
  const onProductPage = Configuration.navigatorHistory.at(-1)?.name === 'pdp';

  // The index is part of the key because two lines can come to the same pair price: 9000 + 5000
  // and 9500 + 4500 are both 14000.
  const teaserLine = (line: ComboTeaserLine, index: number) => {
    // Teasers without a known ally or without an image are dropped before the cut, so they take no
    // logo's place: if the second of three has no image, the first and third are drawn.
    const logos = line.teasers
      .map((teaser) => allies.searchAlliedProduct(teaser.name))
      .filter((allied): allied is AlliedDiscountProductsEntity => allied !== null && allied.imageAllied !== '')
      .slice(0, maxLogos);
    return (
      <div key={`${String(line.pairPrice)}-${String(index)}`} className={styles.teaserLine}>
        <PricePrimaryProduct amount={line.pairPrice} isTextil={isTextil} />
        {logos.map((allied, logoIndex) => (
          <ProductIconInformationButtonWidget
            key={`${allied.editorItemTitle}-${String(logoIndex)}`}
            imageWidth={30}
            infoIconWidth={23}
            image={allied.imageAllied}
            imageType="image"
            description={allied.description}
            showInfoIcon={layout.bestDiscount > 0}
            label={allied.name}
          />
        ))}
        {onProductPage && line.teasers.length > maxLogos ? (
          <button type="button" className={styles.more} data-testid="show-modal-law-2439" onClick={openLaw}>
            +{line.teasers.length - maxLogos}
          </button>
        ) : null}
        <span className={styles.small}>{'  En combo'}</span>
      </div>
    );
  };

  // The badge and the struck-through list total sit inside the discount row, so neither shows when
  // the main offer and its teasers have no negative discount, even if the pair costs less than its
  // list total.
  return (
    <div className={styles.price} data-testid="combo_price">
      {layout.showDiscountRow ? (
        <div className={decorations.discountRow}>
          {layout.showBadge ? (
            <span
              className={decorations.badge}
              style={{ backgroundColor: isTextil ? '#36373A' : '#8C57B1' }}
              data-testid="combo_discount_badge"
            >
              -{layout.pairPercentage} %
            </span>
          ) : null}
          {layout.showListTotal ? (
            <span className={decorations.listPrice} data-testid="combo_list_total">
              {pesos(layout.listTotal)}
            </span>
          ) : null}
          <button
            type="button"
            className={decorations.lawButton}
            style={{ marginLeft: 8 }}
            data-testid="show-modal-law-2439"
            aria-label="Vigencia de las ofertas"
            onClick={openLaw}
          >
            <img src={assetUrl(AssetNames.iconLaw2439Info)} alt="" width={15} height={15} />
          </button>
        </div>
      ) : null}
      {layout.teaserLines === null ? (
        <PricePrimaryProduct amount={layout.plainPrice} isTextil={isTextil} spaced />
      ) : (
        <>
          <p className={decorations.otherPrice}>
            {pesos(layout.saving)}
            <span className={styles.small}> Ahorro</span>
          </p>
          {layout.teaserLines.map(teaserLine)}
          <p className={decorations.otherPrice}>
            {pesos(layout.comboTotal)}
            <span className={styles.small}> En combo otros medios de pago</span>
          </p>
        </>
      )}
    </div>
  );
}
