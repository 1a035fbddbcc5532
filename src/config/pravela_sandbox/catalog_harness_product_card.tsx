/*
 * Draws one catalog product as a list item and offers a hook that fetches the data its decorations
 * rely on. The card keeps a single piece of state, the position of the chosen SKU, and on each
 * render derives from it the item, the offer, the price and what the cart button receives. Picking
 * a swatch changes that position, so all of these move together. The card starts no load of allies
 * or flags itself; the zero-interest link reads the same allies controller that the hook fills.
 */
import { useEffect, useState } from 'react';
import { useController } from '@/core/state/app_controllers_provider';
import { productDetailLocation } from '@/core/router/target_locations';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { colorPickerVariationName } from '@/features/catalog/domain/entities/specification_color_picker_entity';
import { AlliedDiscountProductsController } from '@/features/catalog/presentation/controllers/allied_discount_products_controller';
import { FlagsProductsController } from '@/features/catalog/presentation/controllers/flags_products_controller';
import { PdpConfigurationController } from '@/features/catalog/presentation/controllers/pdp_configuration_controller';
import { CardProductFlagsWidget } from '@/features/catalog/presentation/widgets/card_product_flags_widget';
import { CardProductIconAddListWidget } from '@/features/catalog/presentation/widgets/card_product_icon_add_list_widget';
import {
  CardProductPriceWidget,
  cardProductPriceSizes,
} from '@/features/catalog/presentation/widgets/card_product_price_widget';
import { CardProductPumTextWidget } from '@/features/catalog/presentation/widgets/card_product_pum_text_widget';
import { ColorPickerPlpWidget } from '@/features/catalog/presentation/widgets/plp/color_picker_plp_widget';
import {
  ZeroInterestTextLinkWidget,
  zeroInterestLinkText,
} from '@/features/catalog/presentation/widgets/zero_interest/zero_interest_text_link_widget';
import { CardProductSaleItemButtonWidget } from '@/features/catalog/presentation/widgets/card_product_sale_item_button_widget';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import styles from './catalog_harness_page.module.css';

/** As the list page does: the allies and flags load again when missing and not loading. */
export function useCardDecorationsLoaded(): void {
  // Both controllers come from the app's provider and the hook keeps and returns nothing, so a
  // caller sees the results only through those controllers.
  const allies = useController(AlliedDiscountProductsController);
  const flags = useController(FlagsProductsController);
  // Runs after mount, and again only if one of the two controller objects is replaced.
  useEffect(() => {
    // An empty list is not enough to start a load: needsLoad must agree, so that an answer with no
    // entries is not asked for again on that ground alone. Allies and flags are checked separately
    // and neither load waits for the other.
    if (allies.alliedDiscountProducts.length === 0 && allies.needsLoad) void allies.getAlliedDiscountProducts();
    if (flags.flags.length === 0 && flags.needsLoad) void flags.getFlagsProducts();
  }, [allies, flags]);
}

/** A product of the sandbox's list with the decorations a list card shows, until the list card exists. */
export function CatalogHarnessProductCard({ product }: { product: CatalogProductEntity }) {
  // A position in product.items, not a SKU id; the colour picker's onSelect sets it. It stays as
  // it is when a mounted card is given another product.
  const [index, setIndex] = useState(0);
  const allies = useController(AlliedDiscountProductsController);
  // The settings may not be there yet; each zero-interest colour then goes to the flags widget as
  // null.
  const settings = useController(PdpConfigurationController).pdpConfiguration;
  // A position past the end falls back to the first item: with index 2 and a product of one item,
  // items[0] is used. A product without items leaves this undefined, which is why the later uses
  // check for it.
  const item = product.items[index] ?? product.items[0];
  // Only the first offer counts on this card. The cart button below is given offerIndex 0 along
  // with this offer's seller, so whoever picks another offer here must change that index too. No
  // item or no offer gives null, and then neither price nor cart button is drawn.
  const offer = item?.offers[0] ?? null;
  // An exact match on the specification's name. The picker also needs an item, since it marks the
  // selected swatch by SKU id.
  const hasSwatches = product.skuSpecification.some((spec) => spec.name === colorPickerVariationName);
  // Decides whether the link is drawn; its text then takes the maximum instalments for the same
  // collections, so both must be asked with the same input.
  const zeroInterest = allies.getZeroInterestEntries(product.collections).length > 0;
  const cart = useController(OrderFormLocalController);
  const navigator = useNavigator();
  // Opens the detail by the id of the chosen SKU, not the product's, so picking another swatch
  // also changes where the name leads. The product travels along as the second argument.
  const open = () => {
    // Without items there is no SKU to open: the name stays clickable but does nothing.
    if (item !== undefined) void navigator.push(productDetailLocation(item.id), product);
  };
  return (
    <li
      className={styles.card}
      data-testid="catalog-product-card"
      data-sponsored={product.isSponsored || undefined}
      data-price={offer?.price}
    >
      <div className={styles.picture}>
        <ImageCacheWidget url={item?.images[0] ?? null} aspectRatio={1} alt={product.productName} />
        <div className={styles.flags}>
          <CardProductFlagsWidget
            collections={product.collections}
            maxFlags={2}
            reserveSpace={false}
            compact
            zeroInterestBackgroundColor={settings?.backgroundColor ?? null}
            zeroInterestTextColor={settings?.textColor ?? null}
          />
        </div>
        {product.productType === 'MARKET' ? (
          <div className={styles.addList}>
            <CardProductIconAddListWidget product={product} />
          </div>
        ) : null}
      </div>
      {product.isSponsored ? <span className={styles.sponsored}>Patrocinado</span> : null}
      <button type="button" className={styles.name} data-testid="catalog-product-name" onClick={open}>
        {product.productName}
      </button>
      <span className={styles.brand} data-testid="catalog-product-brand">
        {product.brand}
      </span>
      {hasSwatches && item !== undefined ? (
        <ColorPickerPlpWidget product={product} selectedSkuId={item.id} onSelect={setIndex} />
      ) : null}
      {offer === null || item === undefined ? null : (
        <div className={styles.price}>
          <CardProductPriceWidget
            {...cardProductPriceSizes.productListCard}
            categories={product.categories}
            offer={offer}
            maxPriceGroups={2}
            isFashion={GlobalUtils.isTextilProduct(product.categories)}
            unitMultiplier={item.unitMultiplier}
          />
          {zeroInterest ? (
            <ZeroInterestTextLinkWidget
              collections={product.collections}
              text={zeroInterestLinkText(allies.getMaxZeroInterestInstallments(product.collections))}
              compact
            />
          ) : null}
          <CardProductPumTextWidget pum={offer.pum} style={{ fontSize: 12 }} />
        </div>
      )}
      {offer === null || item === undefined ? null : (
        <CardProductSaleItemButtonWidget
          product={product}
          item={item}
          skuId={item.id}
          sellerId={offer.sellerId}
          offerIndex={0}
          categories={product.categories}
          orderFormController={cart}
          limitDefaultMessage="Límite máximo"
          addText="Agregar"
          unitsAlignment="space-between"
          unitsBorderRadius={10}
          addButtonRadius={10}
          minusColor="#96999F"
          height={35}
          iconSize={23}
        />
      )}
    </li>
  );
}
