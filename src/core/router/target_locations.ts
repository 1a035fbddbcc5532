import { Configuration } from '@/config/configuration';
import { RedirectCmsEntity } from '../entities/redirect_cms_entity';
import { utf8ToBase64 } from '../utils/base64_text';
import { ListRoutes, RedirectsRouter, listRoutesValues } from './list_routes';

const landingSlots = [ListRoutes.landing1, ListRoutes.landing2, ListRoutes.landing3, ListRoutes.landing4];
const withoutDeliveryMethod = new Set([
  'stickers',
  'mi_cuenta',
  'mi_perfil',
  'legales',
  'mis_pedidos',
  'mis_direcciones',
  'chequeador',
]);

/** The product page of an item id: a SKU id (all digits) or a product slug. */
export function productDetailLocation(itemId: string): string {
  return ListRoutes.pdp.location.replace(':item_id', encodeURIComponent(itemId));
}

/** The detail of a past order. */
export function orderDetailLocation(orderId: string): string {
  return ListRoutes.myAccountOrderDetail.location.replace(':order_id', encodeURIComponent(orderId));
}

/**
 * The repeat-order sheet's target: every line of the order (special products too) as its items,
 * behind the delivery-method gate.
 */
export function repeatOrderTarget(items: readonly object[]): RedirectCmsEntity {
  return new RedirectCmsEntity({
    type: 'functionality',
    value: ListRoutes.repeatOrderModal.functionality,
    isDeliveryMethodRequired: true,
    isFromNotification: false,
    orderItems: items,
  });
}

/** A shopping list's own page, by the list's id. */
export function myListsDetailLocation(listId: string): string {
  return ListRoutes.myListsDetail.location.replace(':id', encodeURIComponent(listId));
}

/** The detail page of a personal coupon, by its code. */
export function myDiscountCouponDetailLocation(code: string): string {
  return ListRoutes.myDiscountCouponDetail.location.replace(':item_id', encodeURIComponent(code));
}

/** The discount search results of a text, one path segment; no text is "_". */
export function myDiscountSearchResultLocation(text: string): string {
  return ListRoutes.myDiscountSearchResult.location.replace(':param', text === '' ? '_' : encodeURIComponent(text));
}

/** The product list of a text search, as the header opens it. */
export function productListSearchLocation(text: string): string {
  return ListRoutes.plp.location
    .replace(':type', 'null')
    .replace(':value', 'null')
    .replace(':fullText', encodeURIComponent(text));
}

/**
 * The router location of a navigation target, or null when it has none. A functionality target
 * may change the target's `isDeliveryMethodRequired`, which the gates then read.
 */
export function getPathRedirectFromConfiguration(target: RedirectCmsEntity | null): string | null {
  if (!target || target.type === null || target.value === null) return null;
  const { type, value } = target;
  if (type === '' || value === '') {
    if (type === 'search') return ListRoutes.search.location;
    if (type === 'checkout') return ListRoutes.checkout.location;
    return null;
  }
  switch (type) {
    case 'collection':
    case 'brand':
    case 'category':
      // the base64 alphabet holds "/", so the segment is escaped to stay one segment
      return ListRoutes.plp.location
        .replace(':type', type)
        .replace(':value', encodeURIComponent(utf8ToBase64(value)))
        .replace(':fullText', 'null');
    case 'pdp':
      return productDetailLocation(value);
    case 'my-discount-plu':
      return ListRoutes.myDiscountCouponDetail.location.replace(':item_id', encodeURIComponent(value));
    case 'webview':
      return ListRoutes.webview.location;
    case 'landingApp': {
      if (value === Configuration.config.homeLandingId) return ListRoutes.lobby.location;
      const used = new Set(Configuration.navigatorHistory.map((entry) => entry.name));
      const slot = landingSlots.find((s) => !used.has(s.name));
      return slot ? slot.location.replace(':landing_id', encodeURIComponent(value)) : null;
    }
    case 'functionality': {
      if (!RedirectsRouter.functionalityRedirectValuesAvailable.includes(value)) return null;
      if (withoutDeliveryMethod.has(value)) target.isDeliveryMethodRequired = false;
      if (value === 'repeat_order_modal') target.isDeliveryMethodRequired = true;
      return listRoutesValues.find((route) => route.functionality === value)?.location ?? null;
    }
    case 'search':
      return ListRoutes.search.location;
    default:
      return null;
  }
}
