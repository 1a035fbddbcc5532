import type { DeliveryCodes } from '@/core/utils/limit_units_utils';
import type { ChangeNotifier } from '@/core/state/change_notifier';
import type { ControllerKey } from '@/core/state/app_controllers';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';

// What the add control needs of features that own the answers; each is registered by its owner.

/** Reads app-level controllers, as the age gate does to open itself. */
export interface AppControllersReader {
  read<T extends ChangeNotifier>(type: ControllerKey<T>): T;
}

/** The express mode of the active landing and the express configuration's maximum of units. */
export interface ExpressModeSource {
  isExpressActive(): boolean;
  /** None (or 0) means no maximum. */
  expressMaxUnits(): number | null;
  /** The express landing of the express configuration; null without one. */
  expressLandingId(): string | null;
}

/** The chosen delivery's postal and store dependency codes; null without a delivery choice. */
export interface DeliveryCodesSource {
  deliveryCodes(): DeliveryCodes | null;
}

/** The delivery codes of a delivery choice, as the limit rules compare them. */
export function deliveryCodesOf(
  shippingData: { readonly postalCode: string; readonly dependencyCode: string | null } | null,
): DeliveryCodes | null {
  return shippingData === null
    ? null
    : { postalCode: shippingData.postalCode, dependencyCode: shippingData.dependencyCode };
}

/** One unit added to or removed from a cart, as the control reports it. */
export interface CartChangeEvent {
  readonly product: CatalogProductEntity;
  readonly offerIndex: number;
  /** "Agregar", "+", "-" or "Icono de basura". */
  readonly origin: string;
  /** Units of the SKU before the change. */
  readonly quantity: number;
  readonly itemListName: string;
  readonly add: boolean;
  readonly skuId: string;
  /** An other-seller listing: the analytics side leaves the route's product out. */
  readonly isOtherSellerListing: boolean;
  /** The product's first analytics item, for an other-seller listing that carries one. */
  readonly otherSellerAnalyticsItem: unknown;
}

/** The add_to_cart and remove_from_cart analytics events. */
export abstract class CartAnalyticsPort {
  abstract addOrRemoveCartEvent(event: CartChangeEvent): void;
}

/** Until analytics fills it: the cart changes are told nobody. */
export class NoCartAnalytics extends CartAnalyticsPort {
  addOrRemoveCartEvent(): void {
    // nobody to tell
  }
}

/** Opens the express mini cart, unless it is open already. */
export abstract class ExpressMiniCartPort {
  abstract showMiniCartBottomSheet(controllers: AppControllersReader): void;
}

/** Until the express cart fills it: there is no mini cart to open yet. */
export class NoExpressMiniCart extends ExpressMiniCartPort {
  showMiniCartBottomSheet(): void {
    // never reached while express mode is never on
  }
}

/** The liquor age gate: runs `onContinue` at once when no check is needed, or after the customer passes it. */
export abstract class AgeGatePort {
  abstract showModalLegalLiquorsWidget(controllers: AppControllersReader, onContinue: () => void): Promise<void>;
}
