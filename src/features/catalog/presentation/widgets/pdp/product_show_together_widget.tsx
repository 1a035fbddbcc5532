/*
 * Offers the SKU on show together with one other product and lets the shopper add or remove the
 * two as a pair. The controller holds the combos, the index of the one in view and how many of
 * each are in the cart; this block loads them after its first draw and asks for a new count when
 * the cart changes. The arrows move the index, and the chosen combo's first SKU and first offer
 * supply the name, price and seller. Adding and removing act on the same cart that is counted, so
 * the quantity follows from the cart and is not stored here.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useEffect } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { assetUrl } from '@/core/ui_system/asset_url';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { CardProductSaleItem } from '@/features/catalog/presentation/controllers/card_product_sale_item_button_actions';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import type { ProductDetailShowTogetherController } from '@/features/catalog/presentation/controllers/product_detail_show_together_controller';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import { ButtonChangeUnitsWidget } from '../button_change_units_widget';
import { useCardProductSaleItemActions } from '../card_product_sale_item_button_widget';
import { ComboPriceWidget } from './combo_price_widget';
import styles from './combos.module.css';

export interface ProductShowTogetherWidgetProps {
  /**
   * Shared by the loading, the paging and the counting below; the block keeps no state of its own.
   */
  readonly controller: ProductDetailShowTogetherController;
  /** The page's current SKU. */
  readonly item: CatalogProductItemEntity;
  readonly product: CatalogProductEntity;
  /**
   * Only passed on to the price block; it changes nothing in how the pair is added or counted.
   */
  readonly isTextil: boolean;
}

/** The cart the page adds to: the express one while the express landing is active. */
function useCartInUse(): OrderFormLocalBaseController {
  const controllers = useAppControllers();
  // Called for its subscription alone: a change in the landings can switch express on or off, and
  // this redraw asks again.
  useController(landingTokens.LandingCmsController);
  // Both carts are fetched on every render, whichever is in use, because hooks must not be called
  // conditionally. The choice is made afterwards.
  const normal = useController(orderFormLocalTokens.OrderFormLocalController);
  const express = useController(orderFormLocalTokens.OrderFormLocalExpressController);
  return expressModeOf(controllers).isExpressActive() ? express : normal;
}

/**
 * Shows the SKU's first picture; a SKU without pictures hands null to the image widget.
 */
function ComboProduct({ item }: { item: CatalogProductItemEntity }) {
  return (
    <div className={styles.product}>
      <ImageCacheWidget url={item.images[0] ?? null} fit="contain" aspectRatio={1} alt={item.name} />
      <p className={styles.productName}>{item.name}</p>
    </div>
  );
}

function ComboLine({ name, price }: { name: string; price: number }) {
  return (
    <p className={styles.line}>
      <span className={styles.lineName}>{name}</span>
      <span className={styles.linePrice}>${GlobalUtils.numberFormat(price)}</span>
    </p>
  );
}

/**
 * Does not check the ends of the list itself. The caller draws it only where there is a neighbour
 * and otherwise an empty space that takes its place beside the title.
 */
function Arrow({ direction, onTap }: { direction: 'left' | 'right'; onTap: () => void }) {
  const left = direction === 'left';
  return (
    <button
      type="button"
      className={styles.arrow}
      data-testid={left ? 'left_arrow_navigation_combos' : 'right_arrow_navigation_combos'}
      aria-label={left ? 'Combo anterior' : 'Combo siguiente'}
      onClick={onTap}
    >
      <img src={assetUrl(left ? AssetNames.pdpComboLeftArrow : AssetNames.pdpComboRightArrow)} alt="" width={35} />
    </button>
  );
}

/** "Ideal juntos": the product on show with one product bought with it, priced as a pair. */
export function ProductShowTogetherWidget({ controller, item, product, isTextil }: ProductShowTogetherWidgetProps) {
  // The index, the state and the counts change inside the controller, so without this subscription
  // the arrows would move the index with nothing redrawn.
  useListenable(controller);
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const cart = useCartInUse();
  const actions = useCardProductSaleItemActions();
  // Null for a SKU without offers. It then prevents both the load and the drawing, since seller
  // and price come from here.
  const mainOffer = item.offers[0] ?? null;

  // once the block was drawn: only with a delivery address, for the simulation's sake
  useEffect(() => {
    const address = shipping.shippingData;
    // Combos that the controller already holds are kept. Without an address or an offer the
    // request could not be filled in, so none is made.
    if (controller.productsTogether !== null || address === null || mainOffer === null) return;
    // Takes the cart's items as they are at this moment, along with the address and the SKU. Later
    // cart changes are handled by the effect below, not by another load.
    void controller.getProductShowTogether(
      {
        geoCoordinates: address.geoCoordinates ?? [],
        skuId: item.id,
        postalCode: address.postalCode,
        productId: product.productId,
        sellerId: mainOffer.sellerId,
      },
      cart.orderFormLocalEntity.items,
      item.id,
    );
    // loads once per page: the combos stay those of the first load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // after each frame in which the cart in use changed (or another cart came into use), count again
  useEffect(() => {
    // The version is among the dependencies because the cart controller can change its contents
    // while staying the same object, which React would not see as a change.
    controller.createCombosCartList(controller.comboSkuIds, cart.orderFormLocalEntity.items, item.id);
  }, [controller, cart, cart.version, item.id]);

  const combos = controller.productsTogether?.products ?? [];
  // Before the load the list is empty, so this and the two lookups after it give undefined, and
  // the check below draws nothing.
  const comboProduct = combos[controller.index];
  const comboItem = comboProduct?.items[0];
  const comboOffer = comboItem?.offers[0];
  // Placed after the hooks, so leaving early does not alter their order. Past this point the
  // combo, its SKU and both offers are known to exist, which the handlers below rely on.
  if (
    controller.state !== ControllerState.success ||
    comboProduct === undefined ||
    comboItem === undefined ||
    comboOffer === undefined ||
    mainOffer === null
  ) {
    return null;
  }

  // Describes one half of the pair for the shared add action. The offer index is 0 because the
  // price and the seller were also read from the first offer; the three must point at the same
  // offer.
  const sale = (
    sold: CatalogProductItemEntity,
    soldProduct: CatalogProductEntity,
    sellerId: string,
  ): CardProductSaleItem => ({
    skuId: sold.id,
    sellerId,
    item: sold,
    product: soldProduct,
    categories: soldProduct.categories,
    offerIndex: 0,
    orderFormController: cart,
    limitDefaultMessage: 'Límite máximo',
  });
  const add = () => {
    // Both halves go in one call, the SKU on show first, so that the action handles them as a pair
    // and not as two separate taps.
    void actions.addTogether([
      sale(item, product, mainOffer.sellerId),
      sale(comboItem, comboProduct, comboOffer.sellerId),
    ]);
  };
  const remove = () => {
    // Undoes an add for both halves, each found by the same SKU and seller that add uses. Taking
    // only one away would leave a broken pair in the cart.
    cart.subtractItemOrderFormLocal(item.id, mainOffer.sellerId);
    cart.subtractItemOrderFormLocal(comboItem.id, comboOffer.sellerId);
  };
  // The counts are looked up at the same position as the combos, so both lists must keep the same
  // order. A missing entry counts as 0 and shows the "Agregar" button instead of the unit buttons.
  const count = controller.combosCartList[controller.index]?.quantity ?? 0;
  // Positions start at 0 while the title counts from 1: with three combos this is 2, the right
  // arrow shows at positions 0 and 1, and the last title reads "Ideal juntos 3 de 3".
  const last = combos.length - 1;

  return (
    <section className={styles.block} data-testid="product_show_together" aria-label="Ideal juntos">
      <div className={styles.heading}>
        {controller.index >= 1 ? (
          <Arrow
            direction="left"
            onTap={() => {
              // Reached only from position 1 upward, so one step back cannot go below the first
              // combo.
              controller.decreaseIndex();
            }}
          />
        ) : (
          <span className={styles.arrowSpace} />
        )}
        <h2 className={styles.title}>
          Ideal juntos {controller.index + 1} de {combos.length}
        </h2>
        {controller.index < last ? (
          <Arrow
            direction="right"
            onTap={() => {
              // Reached only before the last position, so one step forward still lands on a combo
              // in the list.
              controller.increaseIndex();
            }}
          />
        ) : (
          <span className={styles.arrowSpace} />
        )}
      </div>
      <div className={styles.products}>
        <ComboProduct item={item} />
        <span className={styles.plus} aria-hidden="true">
          +
        </span>
        <ComboProduct item={comboItem} />
      </div>
      <div className={styles.divider} />
      <ComboLine name={item.name} price={mainOffer.price} />
      <ComboLine name={comboItem.name} price={comboOffer.price} />
      <div className={styles.divider} />
      <ComboPriceWidget
        categories={product.categories}
        mainOffer={mainOffer}
        isTextil={isTextil}
        unitMultiplier={item.unitMultiplier}
        comboTotal={mainOffer.price + comboOffer.price}
        comboListPrice={comboOffer.listPrice}
        comboPrice={comboOffer.price}
        comboTeasers={comboOffer.teasers}
      />
      <div className={styles.action}>
        {count === 0 ? (
          <button type="button" className={styles.add} data-testid="add_combo_button" onClick={add}>
            Agregar
            <span
              className={styles.cartIcon}
              style={{
                maskImage: `url(${assetUrl(AssetNames.cartIcon)})`,
                WebkitMaskImage: `url(${assetUrl(AssetNames.cartIcon)})`,
              }}
            />
          </button>
        ) : (
          <ButtonChangeUnitsWidget
            alignment="space-between"
            height={48}
            iconSize={28}
            borderRadius={10}
            quantity={count}
            measurementUnit="combo"
            removeIconColor="#96999F"
            addIconColor="#8C57B1"
            onAdd={add}
            onRemove={remove}
          />
        )}
      </div>
    </section>
  );
}
