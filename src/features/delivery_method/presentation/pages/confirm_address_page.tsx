/*
 * Shows one address with a field for extra observations and saves it, either as a newly proposed
 * address or as a saved one whose complement is edited. The route's extra decides the mode once it
 * has been checked field by field. A new address lives in the shared shipping controller as a
 * proposal: saving hands it to confirmAddress, while leaving or deleting gives back the choice
 * that was in force before. In edit mode the address comes from the extra and the proposal is not
 * touched.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { useEffect, useRef, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { ProgressSpinner } from '@/core/ui_system/buttons/progress_spinner';
import { useNavigator, type Navigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { deliveryFinisherEnv } from '../controllers/delivery_finisher_env';
import { confirmAddress } from '../controllers/delivery_finishers';
import { showDeleteQuestionDialog } from '@/core/ui_system/modals/delete_question_dialog';
import styles from '../widgets/delivery_method.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * Null means the route did not give the field, or gave it with another type; the page then treats
 * both flags as false.
 */
export interface ConfirmAddressExtra {
  readonly editMode: boolean | null;
  readonly editData: ShippingDataEntity | null;
  readonly isCurrentAddress: boolean | null;
}

/**
 * Narrows the untyped route extra without throwing. Each field is checked by itself, so {
 * editMode: 'true' } gives a null editMode and leaves the others unaffected. A plain object with
 * the same fields as an address is refused too, because editData has to be a real
 * ShippingDataEntity with its copyWith method.
 */
export function confirmAddressExtraOf(extra: unknown): ConfirmAddressExtra {
  if (typeof extra !== 'object' || extra === null) return { editMode: null, editData: null, isCurrentAddress: null };
  const map = extra as Record<string, unknown>;
  return {
    editMode: typeof map.editMode === 'boolean' ? map.editMode : null,
    editData: map.editData instanceof ShippingDataEntity ? map.editData : null,
    isCurrentAddress: typeof map.isCurrentAddress === 'boolean' ? map.isCurrentAddress : null,
  };
}

/**
 * How many pages "Eliminar" closes: those above the latest address search, so that the search is
 * on top again; only this page when the address was reached without the search.
 */
export function pagesToPopOnDelete(history: readonly { readonly name: string }[]): number {
  // The last match is used because the search can be in the history more than once. For home,
  // search, map, confirm the index is 1, so 4 - 1 - 1 = 2 pages close and the search is on top.
  const search = history.findLastIndex((entry) => entry.name === ListRoutes.deliveryMapNewAddressPage.name);
  return search < 0 ? 1 : history.length - 1 - search;
}

/**
 * Stops early when the navigator has nothing left to pop, so a count larger than the stack does no
 * harm.
 */
function popPages(navigator: Navigator, count: number): void {
  for (let i = count; i > 0 && navigator.canPop(); i--) navigator.pop();
}

/** "/delivery/delivery/confirm_page": the new address with its observations, or a saved one being edited. */
export function ConfirmAddressPage({ state }: { readonly state: RouteMatchState }) {
  const { editMode, editData, isCurrentAddress } = confirmAddressExtraOf(state.extra);
  // Both parts are needed: editMode without a usable editData falls back to the new-address mode.
  const isEdit = editMode === true && editData !== null;
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const [isSaving, setIsSaving] = useState(false);
  // A ref rather than state, because the cleanup below has to read the value at the moment the
  // page goes, not the one from the render that created it.
  const saved = useRef(false);
  // The initial value is computed on the first render only; later changes of the extra do not
  // refill the field.
  const [observations, setObservations] = useState(() => (isEdit ? editData.complement : ''));

  useEffect(() => {
    if (!isEdit) {
      const frame = requestAnimationFrame(() => {
        setObservations('');
      });
      return () => {
        cancelAnimationFrame(frame);
      };
    }
    return undefined;
  }, [isEdit]);

  // leaving a new address unsaved, however the page goes, gives back the choice in force; the
  // check waits a moment, so that a remount (development's double effects) is no leaving
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // In a remount the effect sets mounted to true again before this microtask runs, so the
      // check fails and the proposal stays. The discard needs all three: really gone, not editing,
      // not saved.
      queueMicrotask(() => {
        if (!mounted.current && !isEdit && !saved.current) shipping.discardProposedShippingData();
      });
    };
  }, [isEdit, shipping]);

  // Has to stay below the hooks, which React must meet in the same order on each render.
  if (shipping.state === ControllerState.initial) return null;
  const current = shipping.shippingData;
  // The new-address line has two spaces between street and city, and the pre white space on the
  // element keeps them visible.
  const addressLine = isEdit
    ? `${editData.street} ${editData.city}`
    : `${current?.street ?? ''}  ${current?.city ?? ''}`;

  const save = async () => {
    setIsSaving(true);
    if (isEdit) {
      const orderFormId =
        controllers.read(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity.orderFormId ?? '';
      // The finally block removes the spinner on failure as well, but the pop is reached only
      // after a successful update; an error leaves the page open with the typed text.
      try {
        await shipping.updateUserAddressComplement(
          orderFormId,
          editData.copyWith({ complement: observations }),
          isCurrentAddress === true,
        );
      } finally {
        setIsSaving(false);
      }
      saved.current = true;
      navigator.pop();
      return;
    }
    const address = shipping.shippingData;
    // Joins the typed text to the existing complement: "Apto 301" with "Torre 2" becomes "Apto 301
    // Torre 2". While the address on show is already the proposal, proposing again keeps the
    // earlier choice set aside, so leaving can still restore it.
    if (address !== null)
      shipping.proposeShippingData(address.copyWith({ complement: `${address.complement} ${observations}` }));
    try {
      // The callback has to run before the page goes: it sets the saved flag, without which the
      // cleanup would discard the address just confirmed.
      await confirmAddress(deliveryFinisherEnv(controllers), () => {
        setIsSaving(false);
        saved.current = true;
      });
    } finally {
      // Covers the paths where the callback did not run, such as a failure; after a success it
      // merely repeats the reset.
      setIsSaving(false);
    }
  };

  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Agregar dirección" showBackButton showCartIcon={false}>
      <div className={styles.page}>
        <p className={styles.label}>Dirección de entrega</p>
        <div className={styles.row}>
          <span className={styles.grow} data-testid="confirm_address_line" style={{ whiteSpace: 'pre' }}>
            {addressLine}
          </span>
          {isEdit ? null : (
            <>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Editar dirección"
                data-testid="confirm_address_ico_edit"
                onClick={() => {
                  // Going back counts as leaving unsaved, so the cleanup withdraws the proposal.
                  navigator.pop();
                }}
              >
                <AssetSvg width={23} height={23} asset={AssetNames.editAddress} />
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Eliminar dirección"
                data-testid="confirm_address_ico_delete"
                onClick={() => {
                  void showDeleteQuestionDialog(
                    '¿Estás seguro que deseas eliminar la dirección ingresada?',
                    'confirm_address_delete',
                    () => {
                      shipping.resetForm();
                      // Settles the proposal at once. When the page closes, the cleanup calls this
                      // again, finds no proposal and only notifies the listeners.
                      shipping.discardProposedShippingData();
                      // after the dialog has gone, back to the address search
                      requestAnimationFrame(() => {
                        // The history is read inside the frame, not at the tap, so that the count
                        // fits the stack once the dialog is gone.
                        popPages(navigator, pagesToPopOnDelete(Configuration.navigatorHistory));
                      });
                      return true;
                    },
                  );
                }}
              >
                <AssetSvg width={23} height={23} asset={AssetNames.trashDeleteIcon} />
              </button>
            </>
          )}
        </div>
        <p className={styles.label}>Observaciones adicionales</p>
        <input
          className={styles.field}
          type="text"
          data-testid="confirm_address_options"
          placeholder="Urbanización, apartamento"
          aria-label="Observaciones adicionales"
          value={observations}
          onChange={(event) => {
            setObservations(event.target.value);
          }}
        />
        {isSaving ? (
          <div className={styles.centered}>
            <ProgressSpinner size={32} strokeWidth={3} color="var(--color-brand-green)" />
          </div>
        ) : (
          <GenericButtonWidget
            testId="confirm_address_btn_continue"
            text="Guardar dirección"
            onPressed={() => {
              save().catch(reportUnexpected);
            }}
          />
        )}
      </div>
    </BodyApp>
  );
}
