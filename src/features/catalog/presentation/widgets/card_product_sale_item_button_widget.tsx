import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { sl } from '@/core/di/service_locator';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable, useListenableSelector } from '@/core/state/use_listenable';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import { ButtonAddToCartCustomPlusWidget } from '@/core/ui_system/buttons/button_add_to_cart_custom_plus_widget';
import {
  CardProductSaleItemButtonActions,
  isSignedInSession,
  type CardProductSaleItem,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_button_actions';
import { deliveryCodesOf } from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import { ButtonChangeUnitsWidget, type UnitsAlignment } from './button_change_units_widget';
import { CardProductItemExperienceCuttingButtonWidget } from './card_product_item_experience_cutting_button_widget';
import styles from './card_product_sale_item_button_widget.module.css';

const defaultPurple = '#8C57B1';
const mutedGrey = '#96999F';

export interface CardProductSaleItemButtonWidgetProps extends CardProductSaleItem {
  readonly unitsAlignment: UnitsAlignment;
  readonly addButtonColor?: string | null;
  readonly unitsBorderRadius: number;
  /** Corner radius of the add button. */
  readonly addButtonRadius: number;
  readonly plusColor?: string | null;
  readonly minusColor: string;
  readonly height: number;
  readonly iconSize: number;
  readonly addIcon?: ReactNode;
  readonly addTextStyle?: CSSProperties;
  readonly addText: string;
  readonly quantityTextStyle?: CSSProperties;
  readonly useRoundPlusButton?: boolean;
}

/** The control's shape and texts, which every card of one kind draws alike. */
export type CardProductSaleItemLook = Pick<
  CardProductSaleItemButtonWidgetProps,
  | 'limitDefaultMessage'
  | 'addText'
  | 'unitsAlignment'
  | 'unitsBorderRadius'
  | 'addButtonRadius'
  | 'minusColor'
  | 'height'
  | 'iconSize'
>;

const cardLook = {
  limitDefaultMessage: 'Límite máximo',
  unitsAlignment: 'space-between',
  unitsBorderRadius: 10,
  addButtonRadius: 10,
  minusColor: mutedGrey,
} as const;

/** The control's looks by the card it sits on; colours that follow the product stay with the card. */
export const cardProductSaleItemLooks = {
  productListCard: { ...cardLook, addText: 'Agregar', height: 35, iconSize: 23 },
  productPage: { ...cardLook, addText: 'Agregar al carrito', height: 48, iconSize: 28 },
  landingCarousel: { ...cardLook, addText: 'Agregar', height: 37, iconSize: 23 },
} as const satisfies Record<string, CardProductSaleItemLook>;

/** The add and remove roads of the product cards' control, for controls drawn alike elsewhere (the combos). */
export function useCardProductSaleItemActions(): CardProductSaleItemButtonActions {
  const controllers = useAppControllers();
  const [actions] = useState(
    () =>
      new CardProductSaleItemButtonActions({
        controllers,
        normalCart: controllers.read(orderFormLocalTokens.OrderFormLocalController),
        expressCart: controllers.read(orderFormLocalTokens.OrderFormLocalExpressController),
        limitUnits: controllers.read(catalogTokens.LimitUnitsController),
        retailMedia: controllers.read(catalogTokens.ProductListPageController),
        deliveryCodes: {
          deliveryCodes: () => deliveryCodesOf(controllers.read(deliveryMethodTokens.ShippingController).shippingData),
        },
        expressMode: expressModeOf(controllers),
        miniCart: sl.get(catalogTokens.ExpressMiniCartPort),
        ageGate: sl.get(catalogTokens.AgeGatePort),
        analytics: sl.get(catalogTokens.CartAnalyticsPort),
        isSignedIn: isSignedInSession,
      }),
  );
  return actions;
}

/** What the control shows of its cart: its line's units and comments, and whether the SKU has a warranty. */
function cartLineShown(cart: OrderFormLocalBaseController, skuId: string, sellerId: string): string {
  const line = cart.orderFormLocalEntity.findItem(skuId, sellerId);
  const warranty = cart.orderFormLocalEntity.items.some((item) => item.id === skuId && item.offerings?.active === true);
  return `${String(line?.quantity ?? 0)}|${String(warranty)}|${line?.comments ?? ''}`;
}

/**
 * The add and remove control of a product card: an add button (or the round plus) while the
 * cart holds no unit of the SKU, then minus, amount and plus. The quantity always comes from the
 * cart the control reads, so every card of the same SKU shows the same amount.
 */
export function CardProductSaleItemButtonWidget(props: CardProductSaleItemButtonWidgetProps) {
  const actions = useCardProductSaleItemActions();
  const controllers = useAppControllers();
  useListenable(controllers.read(catalogTokens.LimitUnitsController));
  const cutting = useListenable(controllers.read(catalogTokens.ExperienceCuttingController));
  const cart = props.orderFormController;
  // a change of another product's line leaves the control as it is: a list's other cards stay
  useListenableSelector(cart, (listened) => cartLineShown(listened, props.skuId, props.sellerId));

  const currentQuantityLimit = actions.resolveCurrentQuantityLimit(props);
  const quantity = cart.getQuantityItemOrderFormLocal(props.skuId, props.sellerId);
  const addButtonColor = props.addButtonColor ?? defaultPurple;
  const add = (shown: number) => {
    void actions.addQuantity(props, shown);
  };

  if (quantity < 1) {
    const cut = cutting.searchExperienceCutting(props.skuId);
    // the cut sheet shows the SKU's offer and the product's category: without them, a plain add
    if (cut !== null && props.item?.offers[0] !== undefined && props.categories.length > 0) {
      return (
        <CardProductItemExperienceCuttingButtonWidget
          backgroundColor={addButtonColor}
          borderRadius={props.addButtonRadius}
          height={props.height}
          iconHeight={props.iconSize}
          {...(props.addTextStyle === undefined ? {} : { textStyle: props.addTextStyle })}
          experienceCutting={cut}
          item={props.item}
          sellerId={props.sellerId}
          categories={props.categories}
          comments={cart.getCommentsItemOrderFormLocal(props.skuId, props.sellerId)}
          quantity={quantity}
        />
      );
    }
    if (props.useRoundPlusButton === true && quantity === 0) {
      // the round button shows no unit, so it adds the first one
      return (
        <ButtonAddToCartCustomPlusWidget
          color={addButtonColor}
          onTap={() => {
            add(quantity);
          }}
        />
      );
    }
    return (
      <button
        type="button"
        className={styles.addButton}
        data-testid="card_product_sale_new_item"
        style={{ height: props.height, background: addButtonColor, borderRadius: props.addButtonRadius }}
        onClick={() => {
          add(quantity);
        }}
      >
        <span className={styles.addText} style={props.addTextStyle}>
          {props.addText}
        </span>
        {props.addIcon ?? null}
      </button>
    );
  }

  const muted = actions.isPlusMuted(props, currentQuantityLimit, quantity);
  return (
    <ButtonChangeUnitsWidget
      alignment={props.unitsAlignment}
      onAdd={add}
      onRemove={() => {
        actions.subtractQuantity(props, quantity);
      }}
      height={props.height}
      borderRadius={props.unitsBorderRadius}
      quantity={quantity}
      iconSize={props.iconSize}
      removeIconColor={props.minusColor}
      addIconColor={muted ? mutedGrey : (props.plusColor ?? defaultPurple)}
      unitMultiplier={props.item?.unitMultiplier ?? null}
      measurementUnit={props.item?.measurementUnit ?? null}
      {...(props.quantityTextStyle === undefined ? {} : { textStyle: props.quantityTextStyle })}
    />
  );
}
