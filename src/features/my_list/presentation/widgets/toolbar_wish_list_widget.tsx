/*
 * Turns the ticked products of the open list into cart lines, cut down to the unit limits. A press
 * first copies the selection and finds its products, then decides whether the age gate must be
 * asked, and only then runs the add, directly or as the gate's callback. The add reads the cart
 * line by line, because units already there use up the limit. Its outcome decides between a
 * success message, a limit message, and going back or staying.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { GlobalUtils } from '@/core/utils/global_utils';
import { kNoRuleLimitMessage, LimitUnitsUtils } from '@/core/utils/limit_units_utils';
import { customSnackBar } from '@/core/utils/screen_context_operations';
import {
  isSexualWellnessCategory,
  isSignedInSession,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_button_actions';
import { currentQuantityLimit } from '@/features/catalog/presentation/controllers/current_quantity_limit';
import { wishListIdentityOf } from '@/features/my_list/presentation/controllers/wish_list_detail_controller';
import { myListTokens } from '@/features/my_list/tokens';
import styles from './wish_list_detail.module.css';

/**
 * One unit, and also zero, takes the singular; the plural starts at two.
 */
const products = (units: number) => (units > 1 ? 'productos' : 'producto');

export function addToCartText(units: number): string {
  return `Agregar ${String(units)} ${products(units)} al carrito`;
}

export function addedToCartText(units: number): string {
  return `${String(units)} ${products(units)} ${units > 1 ? 'agregados' : 'agregado'} al carrito`;
}

/**
 * The bar in place of the toolbar while products of the open list are selected: it puts them,
 * with their chosen quantities, into the normal cart (also in express mode) and goes back.
 */
export function ToolbarWishListWidget() {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const detail = useController(myListTokens.WishListDetailController);
  const units = detail.totalSelected;

  const addToCart = () => {
    // A copy, because the add may run later, after the age gate: it then works on what was
    // selected at the press, even if the controller's array has changed since.
    const selected = [...detail.itemsSelected];
    // A product without an identity can't be matched to a selected item and is left out.
    const ofSelection = detail.products.filter((product) => {
      const identity = wishListIdentityOf(product);
      return identity !== null && selected.some((item) => item.matches(identity.id, identity.sellerId));
    });
    // Kept as a function so that it can run at once or wait for the age gate.
    const proceed = () => {
      const cart = controllers.read(orderFormLocalTokens.OrderFormLocalController);
      let added = 0;
      let refusal: string | null = null;
      for (const item of selected) {
        // the cart may hold units of the product already: the limit counts them
        const product =
          ofSelection.find((candidate) => {
            const identity = wishListIdentityOf(candidate);
            return identity !== null && item.matches(identity.id, identity.sellerId);
          }) ?? null;
        const rule =
          product === null ? null : currentQuantityLimit(controllers, product.categories, kNoRuleLimitMessage);
        // Read inside the loop, so units added by an earlier turn are counted as well.
        const held = cart.getQuantityItemOrderFormLocal(item.id, item.sellerId);
        // With a limit of 2, 1 unit held and 2 wanted, 1 unit is allowed and a refusal text comes
        // along with it.
        const allowed = LimitUnitsUtils.unitsWithinLimit(rule, product?.items[0] ?? null, held, item.quantity);
        // Keeps the first refusal: several limited products lead to a single message.
        refusal ??= allowed.refusal;
        if (allowed.units === 0) continue;
        cart.addItemOrderFormLocal(item.id, item.sellerId, { quantity: allowed.units });
        added += allowed.units;
      }
      // A partial add shows this message instead of the success text, and still goes back below.
      if (refusal !== null) LimitUnitsUtils.showLimitMessage(refusal);
      // nothing went in: the list stays open with its selection
      if (added === 0) return;
      if (refusal === null) {
        void customSnackBar(addedToCartText(added), {
          isCentered: true,
          backgroundColor: 'rgb(140 87 177 / 15%)',
          textColor: 'var(--color-purple)',
        });
      }
      navigator.pop();
    };
    // as every other add: liquor after the age gate, sexual wellness too for a guest
    const gated = ofSelection.some(
      (product) =>
        GlobalUtils.isLiquorCategory(product.categories) ||
        (!isSignedInSession() && isSexualWellnessCategory(product.categories)),
    );
    // One liquor product is enough to put the whole selection behind the gate.
    if (!gated) {
      proceed();
      return;
    }
    // If the gate never calls `proceed`, the cart, the list and the selection stay as they were.
    sl.get(catalogTokens.AgeGatePort).showModalLegalLiquorsWidget(controllers, proceed).catch(reportUnexpected);
  };

  return (
    <button type="button" className={styles.bar} data-testid="toolbar_wish_list" onClick={addToCart}>
      {addToCartText(units)}
      <AssetSvg asset={AssetNames.cartIcon} width={22} height={22} tint="#FFFFFF" alt="" />
    </button>
  );
}
