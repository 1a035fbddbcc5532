/*
 * Draws the sheet where a shopper customises the cut of a SKU, and opens it as an overlay. The
 * opener settles the offer and category once, and the sheet passes them down to the product facts,
 * the subtotal and the cart line. The choice itself is not held here: it lives in the shared
 * ExperienceCuttingController, which the subtotal, the summary and the add button all read. That
 * controller's open step also decides whether the sheet shows the choosing steps or the summary
 * with its add button.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import {
  SpecificationOpen,
  type ExperienceCuttingEntity,
} from '@/features/catalog/domain/entities/experience_cutting_entity';
import { catalogTokens } from '@/features/catalog/tokens';
import type { ExperienceCuttingRequest } from '../card_product_seams';
import { CardProductPriceWidget, cardProductPriceSizes } from '../card_product_price_widget';
import { CardProductPumTextWidget } from '../card_product_pum_text_widget';
import { PointsPayProductWidget } from '../pdp/points_pay_product_widget';
import { ProductFieldCommentWidget } from '../pdp/product_comments_food_widget';
import { BackArrowIconModal } from '@/core/ui_system/modals/back_arrow_icon_modal';
import { ModalButtonAddItemWidget } from './modal_button_add_item_widget';
import { ModalButtonNextWidget, ModalSpecificationCuttingWidget } from './modal_specification_cutting_widget';
import { useExperienceCuttingCart } from './use_experience_cutting_cart';
import styles from './experience_cutting.module.css';

/**
 * Passed to the notes field as its maximum length; the change handler forwards the text without
 * checking it again.
 */
const notesMaxLength = 90;

/**
 * The arrow runs whatever `onBack` it is given, and the sheet passes its close function, so it
 * leaves the sheet instead of going back one step.
 */
function ModalTitleWidget({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.titleBack}>
        <BackArrowIconModal onBack={onBack} />
      </div>
      <h2 className={styles.title}>Personaliza tu corte</h2>
    </div>
  );
}

/**
 * Shows the fixed facts of the SKU, which do not depend on the choice. The price widget takes a
 * list of categories, so the single category is wrapped in an array.
 */
function ProductDetailExperienceCuttingWidget({
  item,
  offer,
  category,
}: {
  item: CatalogProductItemEntity;
  offer: CatalogProductItemOfferEntity;
  category: string;
}) {
  // Only the first picture is drawn, while the caption counts them all. Without pictures the image
  // widget gets a null url and the caption reads "0 Imágenes"; the singular is used for exactly 1.
  const images = item.images.length;
  return (
    <div className={styles.product}>
      <div className={styles.productPicture}>
        <ImageCacheWidget url={item.images[0] ?? null} fit="cover" aspectRatio={1} alt={item.name} />
      </div>
      <div className={styles.productFacts}>
        <p className={styles.productName}>{item.name}</p>
        <CardProductPriceWidget
          {...cardProductPriceSizes.cutCustomisation}
          categories={[category]}
          offer={offer}
          maxPriceGroups={2}
          isFashion={false}
          unitMultiplier={item.unitMultiplier}
        />
        <CardProductPumTextWidget pum={offer.pum} />
        <p className={styles.seller}>Vendido por: {offer.sellerName}</p>
        <PointsPayProductWidget offer={offer} category={category} textStyle={{ fontSize: 14, fontWeight: 300 }} />
        <p className={styles.reference}>*Imagen de referencia</p>
        <p className={styles.reference}>
          <img src={assetUrl(AssetNames.iconCameraOutlined)} alt="" width={16} height={16} />
          {images} {images === 1 ? 'Imagen' : 'Imágenes'}
        </p>
      </div>
    </div>
  );
}

function SubtotalExperienceCuttingWidget({
  offer,
  unitMultiplier,
}: {
  offer: CatalogProductItemOfferEntity;
  unitMultiplier: number;
}) {
  const controller = useController(catalogTokens.ExperienceCuttingController);
  // The offer's price is per measurement unit, so it is scaled by the multiplier before the
  // portions: 10000 a kilo × 0.5 × 3 portions = 15000. With no portions the subtotal is 0.
  const subtotal = offer.price * unitMultiplier * controller.selectedCutting.quantity;
  return (
    <>
      <p className={styles.subtotal} data-testid="experience-in-cutting-subtotal">
        <span>Subtotal:</span>
        <span>${GlobalUtils.numberFormat(subtotal)}</span>
      </p>
      <p className={styles.subtotalNote}>*Valor sin descuento de medio de pago.</p>
    </>
  );
}

/**
 * Reads the finished choice back from the controller. A missing cut, packing or note falls back to
 * an empty string, so the summary still renders with a partial choice.
 */
function ModalExperienceCuttingResumeWidget({ item }: { item: CatalogProductItemEntity }) {
  const controller = useController(catalogTokens.ExperienceCuttingController);
  const choice = controller.selectedCutting;
  // The pencil serves as a CSS mask, so its shape comes from the image and its colour from the
  // span's own background. The quotes keep the value valid if the address contains characters such
  // as parentheses.
  const editUrl = `url("${assetUrl(AssetNames.iconEditPencil)}")`;
  return (
    <div className={styles.resume} data-testid="experience-in-cutting-resume">
      <div className={styles.resumeHeader}>
        <p className={styles.resumeTitle}>Tus indicaciones</p>
        <button
          type="button"
          className={styles.edit}
          data-testid="experience-in-cutting-icon-edit"
          aria-label="Editar el corte"
          onClick={() => {
            // Moving the open step away from the summary is all that editing takes: the sheet then
            // draws the choosing steps again, starting at the cut. This handler does not clear the
            // choice.
            controller.selectOpenSpecification(SpecificationOpen.preparation);
          }}
        >
          <span className={styles.editIcon} style={{ maskImage: editUrl, WebkitMaskImage: editUrl }} />
        </button>
      </div>
      <div className={styles.resumeFacts}>
        <p className={styles.fact}>
          <strong>Tipo de corte:</strong> {GlobalUtils.capitalizeFirstLetter(choice.preparation ?? '')}
        </p>
        <p className={styles.fact}>
          <strong>Tipo de empaque:</strong> {GlobalUtils.capitalizeFirstLetter(choice.package ?? '')}
        </p>
        <p className={styles.fact}>
          <strong>Cantidad:</strong> {choice.portionsText(item.unitMultiplier)}/{item.measurementUnit}
        </p>
      </div>
      <ProductFieldCommentWidget
        comment={choice.message ?? ''}
        maxLength={notesMaxLength}
        onChanged={(text) => {
          // Notes go to the controller on each change, not on a separate save, because the add
          // button builds the cart line's comment from the controller's choice when it is tapped.
          controller.selectMessage(text);
        }}
      />
    </div>
  );
}

/**
 * `offer` and `category` are required and already resolved, so nothing inside the sheet has to
 * handle their absence. `categories` is still passed whole, because the choosing steps take the
 * full list.
 */
export interface ModalExperienceCuttingWidgetProps {
  readonly route: OverlayRoute<null>;
  readonly item: CatalogProductItemEntity;
  readonly offer: CatalogProductItemOfferEntity;
  readonly experienceCutting: ExperienceCuttingEntity;
  readonly sellerId: string;
  readonly categories: readonly string[];
  readonly category: string;
}

/** The sheet that cuts a SKU to order: cut, portions and packing, then the summary with notes. */
export function ModalExperienceCuttingWidget({
  route,
  item,
  offer,
  experienceCutting,
  sellerId,
  categories,
  category,
}: ModalExperienceCuttingWidgetProps) {
  // The same controller drives the whole sheet, so a step selected in a child decides which branch
  // is drawn here.
  const controller = useController(catalogTokens.ExperienceCuttingController);
  const cart = useExperienceCuttingCart();
  // Pairs the SKU with its seller for the choosing steps, where the unit limit needs the full
  // item. The add button takes flat values instead, including a price per unit of the multiplier:
  // 10000 × 0.5 = 5000.
  const line = { item, sellerId };
  // Shared by the back arrow, the continue button and the add button. It writes nothing to the
  // cart, so leaving by the first two keeps the cart as it was; the add button calls it only after
  // its line is written.
  const close = () => {
    route.close(null);
  };
  // Derived from the controller instead of kept as local state, so the branch shown cannot drift
  // from the open step. The add button exists only in the summary branch, and the next button only
  // in the other.
  const resume = controller.specificationOpen === SpecificationOpen.resume;
  return (
    <div className={styles.sheet} data-testid="experience-in-cutting-sheet">
      <ModalTitleWidget onBack={close} />
      <ProductDetailExperienceCuttingWidget item={item} offer={offer} category={category} />
      <SubtotalExperienceCuttingWidget offer={offer} unitMultiplier={item.unitMultiplier} />
      {resume ? (
        <>
          <ModalExperienceCuttingResumeWidget item={item} />
          <ModalButtonAddItemWidget
            skuId={item.id}
            sellerId={sellerId}
            unitPrice={offer.price * item.unitMultiplier}
            unitMultiplier={item.unitMultiplier}
            measurementUnit={item.measurementUnit}
            onAdded={close}
          />
        </>
      ) : (
        <>
          <ModalSpecificationCuttingWidget
            preparation={experienceCutting.preparation}
            packing={experienceCutting.packing}
            line={line}
            categories={categories}
            cart={cart}
            onClose={close}
          />
          <ModalButtonNextWidget />
        </>
      )}
      <button
        type="button"
        className={styles.textButton}
        data-testid="experience-in-cutting-button-continue-shopping"
        onClick={close}
      >
        Continuar comprando
      </button>
    </div>
  );
}

/**
 * Opens the cut sheet of a card's SKU; the card has set the choice up. A SKU without an offer or a
 * product without a category has nothing to show it with (the cards then offer no cut at all).
 */
export function showModalExperienceCutting(request: ExperienceCuttingRequest): Promise<void> {
  const { item, experienceCutting, sellerId, categories } = request;
  // The first offer supplies the price and seller name shown, while the line written to the cart
  // uses the request's `sellerId`.
  const offer = item.offers[0];
  const category = categories[0];
  // Both come from indexed access and may be undefined when a list is empty. The promise then
  // resolves without opening anything, so a caller that awaits it needs no special case; the check
  // also narrows both types for the props below.
  if (offer === undefined || category === undefined) return Promise.resolve();
  // The route carries null as its result because the sheet returns no answer: its outcome is in
  // the cart. The final step turns that null into the void that callers of the opener expect.
  return overlayController
    .open<null>(
      'sheet',
      (route) => (
        <ModalExperienceCuttingWidget
          route={route}
          item={item}
          offer={offer}
          experienceCutting={experienceCutting}
          sellerId={sellerId}
          categories={categories}
          category={category}
        />
      ),
      { label: 'Personaliza tu corte' },
    )
    .then(() => undefined);
}
