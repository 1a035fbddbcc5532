/*
 * Shows the nested coupons of one coupon as a sheet: a summary with image, count and description,
 * then a row per coupon with its terms and its activation button. The list is copied from
 * `nestedCoupons` when the sheet first draws and then kept, while the summary texts are read from
 * the `coupon` prop. The activation host is created at sheet level and handed to the rows, and the
 * back button leaves through the `close` callback of whoever opened the sheet.
 */
import { useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { MyDiscountCouponHelper } from '@/features/my_discount_new/presentation/utils/my_discount_coupon_helper';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { ActivatedButtonCardPlpWidget, useActivationHost } from './activated_button_card_plp_widget';
import { legalText, nestedDescriptionLine, pluLine } from '@/features/my_discount_new/presentation/utils/coupon_texts';
import styles from './modal_coupons_nested_widget.module.css';
import { showTermsAndConditionsModal } from './my_discount_dialogs';

/** The coupons of one PLU group, each with its own activation; one busy flag for all rows. */
export function ModalCouponsNestedWidget({ coupon, close }: { coupon: CouponMyDiscountEntity; close: () => void }) {
  // Called once here and spread into each row's button, which is what lets the rows share the busy
  // flag. Calling it inside a row component would give that row a state of its own.
  const activation = useActivationHost();
  // The returned controller is not used. The copy taken below is shallow, so its rows are the same
  // objects as in `nestedCoupons`: a `status` changed on such an object shows at the next draw,
  // while an object put in its place would not appear here.
  useController(myDiscountNewTokens.MyDiscountCouponsController);
  // the tabs regroup the shared coupons after each activation: the sheet keeps the group it opened with
  const [group] = useState(() => [...(coupon.nestedCoupons ?? [])]);
  // The count is the length of the copied group, so it agrees with the rows listed below; without
  // nested coupons it shows 0 over an empty list. Row keys join `code` and `dhCuponId`, so rows
  // with the same code stay distinct as long as their ids differ.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.back}
          data-testid="activate_button_nested_on_modal_left"
          aria-label="Volver"
          onClick={close}
        >
          <img src={assetUrl(AssetNames.myDiscountIconArrowLeft)} alt="" width={24} height={24} />
        </button>
        <h2 className={styles.title}>Ver descuentos</h2>
      </div>
      <div className={styles.summary}>
        <div className={styles.summaryImage}>
          <ImageCacheWidget url={coupon.pluUrl} aspectRatio={1} />
        </div>
        <div className={styles.summaryText}>
          <p className={styles.count}>{group.length}</p>
          <p className={styles.description}>{nestedDescriptionLine(coupon)}</p>
          <p className={styles.plu}>{pluLine(coupon.pluNumber)}</p>
        </div>
      </div>
      <p className={styles.note}>
        Si seleccionas más de una oferta, se aplicará el mayor ahorro, ofertas no acumulables, cupón solo efectivo en
        caja.
      </p>
      <ul className={styles.rows}>
        {group.map((row) => (
          <li key={`${row.code}-${row.dhCuponId}`} className={styles.row} data-testid="nested_coupon_row">
            <img src={assetUrl(AssetNames.myDiscountCoupon)} alt="" width={48} height={48} />
            <div className={styles.rowBody}>
              <p className={styles.rowTitle}>{`${row.profit} ${row.description}`}</p>
              <button
                type="button"
                className={styles.terms}
                data-testid="activate_button_nested_on_modal_terms_and_conditions"
                onClick={() => {
                  // The legal text is built from the tapped row, not from the group's coupon, so
                  // each row opens its own terms.
                  showTermsAndConditionsModal(legalText(row));
                }}
              >
                Términos y condiciones
              </button>
              <div className={styles.rowLine}>
                <span className={styles.expiry}>
                  {MyDiscountCouponHelper.legalInfoAndExpirationDaysNestedCoupon(row.daysToExpire)}
                </span>
                <div className={styles.rowButton} data-testid="activate_button_nested_on_modal_active_button">
                  <ActivatedButtonCardPlpWidget
                    active={row.status === CouponStatus.activated}
                    code={row.code}
                    pluNumber={row.pluNumber}
                    {...activation}
                  />
                </div>
              </div>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
