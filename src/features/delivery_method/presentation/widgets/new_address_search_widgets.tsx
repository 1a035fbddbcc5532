/*
 * Offers the ways to enter a new address: typed search with suggestions, the manual form, and the
 * map opened at the current position. The search field and the suggestion list keep no state and
 * hand events to their caller. The map button holds most of the logic: it asks for permission on
 * mount and after a return to the app, then a tap either looks up the position and its place for
 * the map page or explains the missing permission. Failed lookups end in a dialog offering the
 * manual form, which every route reaches through the same helper.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AppLifecycleState } from '@/core/platform/app_lifecycle/app_lifecycle';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import type { AppControllers } from '@/core/state/app_controllers';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { ModalMessage } from '@/core/ui_system/modals/modal_message';
import { useNavigator, type Navigator } from '@/core/ui_system/navigator_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { useAppLifecycle } from '@/core/ui_system/scaffold/use_app_lifecycle';
import type { AutocompletePredictionEntity } from '@/features/delivery_method/domain/entities/place_entities';
import styles from './delivery_method.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The manual address form, with an empty form. */
export function openManualAddressForm(controllers: Pick<AppControllers, 'read'>, navigator: Navigator): void {
  // Reset before the push, so the page is not built with values left from an earlier entry.
  controllers.read(deliveryMethodTokens.ShippingController).resetForm();
  navigator.push(ListRoutes.deliveryPage.location).catch(reportUnexpected);
}

/**
 * The text belongs to the caller: what is typed shows up only once onChanged has led to a new text
 * prop. The clear button exists only while there is text.
 */
export function SearchFieldAutocompleteMapsWidget({
  text,
  onChanged,
  onClear,
}: {
  text: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}) {
  return (
    <div className={styles.searchField}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx={10} cy={10} r={6.5} fill="none" stroke="currentColor" strokeWidth={2} />
        <path d="m15 15 6 6" stroke="currentColor" strokeWidth={2} />
      </svg>
      <input
        className={styles.searchInput}
        type="text"
        value={text}
        placeholder="Escribe una dirección o lugar"
        aria-label="Dirección de entrega"
        onChange={(event) => {
          onChanged(event.target.value);
        }}
      />
      {text !== '' ? (
        <button type="button" className={styles.iconButton} aria-label="Borrar" onClick={onClear}>
          <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
            <path d="m6 6 12 12M18 6 6 18" stroke="currentColor" strokeWidth={2} />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

/**
 * Suggestions appear in the order given. Their placeId is the React key, so it must be unique
 * within the list.
 */
export function SuggestionListAutocompleteWidget({
  predictions,
  onSelect,
}: {
  predictions: readonly AutocompletePredictionEntity[];
  onSelect: (prediction: AutocompletePredictionEntity) => void;
}) {
  return (
    <ul className={styles.suggestions} aria-label="Sugerencias">
      {predictions.map((prediction) => (
        <li key={prediction.placeId}>
          <button
            type="button"
            className={styles.suggestion}
            onClick={() => {
              onSelect(prediction);
            }}
          >
            <AssetSvg width={30} height={40} asset={AssetNames.iconPinMap} />
            <span className={styles.methodTexts}>
              <span className={styles.primaryText}>{prediction.primaryText}</span>
              <span className={styles.secondaryText}>{prediction.secondaryText}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

export function ManuallyButtonNewAddressWidget() {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  return (
    <GenericButtonWidget
      testId="manually-btn-new-address"
      text="Ingresar manualmente"
      isOutlined
      backgroundColor="var(--color-white)"
      onPressed={() => {
        openManualAddressForm(controllers, navigator);
      }}
    />
  );
}

/**
 * Showing this also starts a location permission request, because the map button at its end asks
 * when it mounts.
 */
export function DeliveryAddressNoExistWidget() {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <AssetSvg width={99} height={99} asset={AssetNames.iconAddressPin} />
        <p className={styles.modalText}>
          No reconocemos la dirección que nos brindas. Te invitamos a ingresar de nuevo o manualmente
        </p>
        <GenericButtonWidget
          testId="address_no_exist_btn"
          text="Ingresar manualmente"
          onPressed={() => {
            openManualAddressForm(controllers, navigator);
          }}
        />
      </div>
      <ButtonSelectInteractiveMapNewAddressWidget />
    </div>
  );
}

export const browserLocationHelp =
  'En tu navegador, toca el ícono junto a la dirección de la página, abre los permisos del sitio y permite la ubicación. Luego vuelve a esta página.';

/** The content of the modal "Necesitamos permisos". */
export function DeliveryMapPermissionsWidget({ onClose, onManual }: { onClose: () => void; onManual: () => void }) {
  // the web has no settings page of the app to open: it says where the browser keeps the permission
  const [showHelp, setShowHelp] = useState(false);
  return (
    <div data-modal-barrier="" style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ModalMessage
        svgAsset={AssetNames.permissionLocation}
        title="Necesitamos permisos"
        message={
          showHelp
            ? browserLocationHelp
            : 'Para poder acceder a la funcionalidad debes activar los permisos de ubicación.'
        }
        confirmText="Ir a la configuración"
        onConfirm={() => {
          // Confirming does not close the modal: it swaps the message for the browser
          // instructions, which get 6 lines instead of 3.
          setShowHelp(true);
        }}
        showCancel
        cancelText="Ingresar manualmente"
        onCancel={() => {
          // Closed first, so that the dialog is gone before the form page is pushed.
          onClose();
          onManual();
        }}
        spacing={16}
        width={320}
        titleMaxLines={2}
        messageMaxLines={showHelp ? 6 : 3}
        cancelBackgroundColor="var(--color-white)"
        cancelTextColor="var(--color-brand-green)"
      />
    </div>
  );
}

/** Where no position or no place can be had: the search stays, and manual entry is offered. */
function offerManualEntry(onManual: () => void): void {
  // Not awaited: the caller finishes while the dialog is still open, which lets
  // navigateInteractiveMap release its opening flag.
  void overlayController.open<null>('dialog', (route) => (
    <div data-modal-barrier="" style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ModalMessage
        svgAsset={AssetNames.iconAddressPin}
        title="No pudimos ubicarte"
        message="No fue posible obtener tu ubicación actual. Puedes ingresar tu dirección manualmente."
        confirmText="Ingresar manualmente"
        onConfirm={() => {
          route.close();
          onManual();
        }}
        showCancel
        cancelText="Cerrar"
        onCancel={() => {
          route.close();
        }}
        spacing={16}
        width={320}
        titleMaxLines={2}
        messageMaxLines={3}
        cancelBackgroundColor="var(--color-white)"
        cancelTextColor="var(--color-brand-green)"
      />
    </div>
  ));
}

/** "Seleccionar en el mapa": asks for the location permission as soon as it is built. */
export function ButtonSelectInteractiveMapNewAddressWidget() {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const [hasLocationPermission, setHasLocationPermission] = useState(false);
  const wasPaused = useRef(false);
  // These two refs are shared between the tap handler, which fills them, and requestPermission,
  // which uses them to close the modal by id. Refs let the async callbacks read the current values
  // without a new render.
  const openedPermissionsModal = useRef(false);
  const permissionsModalId = useRef<number | null>(null);
  const mounted = useRef(true);
  const isMounted = () => mounted.current;
  const opening = useRef(false);

  const manual = useCallback(() => {
    openManualAddressForm(controllers, navigator);
  }, [controllers, navigator]);

  const navigateInteractiveMap = useCallback(async () => {
    // A second tap during the lookup is ignored; otherwise two taps could push the map page twice.
    if (opening.current) return;
    opening.current = true;
    try {
      const position = await controllers.read(deliveryMethodTokens.DeliveryLocationController).getPosition();
      // Checked after each wait, since a user who has moved on should not be met by a dialog or a
      // map page.
      if (!isMounted()) return;
      if (position === null) {
        offerManualEntry(manual);
        return;
      }
      const interactive = controllers.read(deliveryMethodTokens.InteractiveMapController);
      await interactive.fetchPlaceFromCoordinates(position.latitude, position.longitude);
      if (!isMounted()) return;
      const place = interactive.place;
      // An error state counts as a failure even if a place is present, and so does a missing place
      // without an error.
      if (interactive.state === ControllerState.error || place === null) {
        offerManualEntry(manual);
        return;
      }
      // The place travels with the push. Awaiting it keeps the opening flag set until the push
      // settles.
      await navigator.push(ListRoutes.deliveryInteractiveMapPage.location, place);
    } finally {
      // Runs on the early returns and on thrown errors too; without it one failed lookup would
      // leave the button dead.
      opening.current = false;
    }
  }, [controllers, navigator, manual]);

  const requestPermission = useCallback(async () => {
    const granted = await controllers.read(deliveryMethodTokens.DeliveryLocationController).requestPermission();
    // A refusal shows nothing here; the explanation waits for a tap on the button.
    if (!mounted.current || !granted) return;
    // A grant arriving while the permissions modal is open closes it and goes straight to the map,
    // completing the tap that opened it.
    if (openedPermissionsModal.current) {
      const id = permissionsModalId.current;
      openedPermissionsModal.current = false;
      if (id !== null) overlayController.close(id);
      navigateInteractiveMap().catch(reportUnexpected);
    }
    setHasLocationPermission(true);
  }, [controllers, navigateInteractiveMap]);

  useEffect(() => {
    mounted.current = true;
    requestPermission().catch(reportUnexpected);
    return () => {
      mounted.current = false;
    };
  }, [requestPermission]);

  const onLifecycle = useCallback(
    (state: AppLifecycleState) => {
      if (!mounted.current) return;
      // A resume counts only after a pause or a hidden state, so a resume without one does not ask
      // again.
      if (state === AppLifecycleState.paused || state === AppLifecycleState.hidden) wasPaused.current = true;
      if (state === AppLifecycleState.resumed && wasPaused.current) {
        wasPaused.current = false;
        // The permission may have changed while the app was away, so the old answer is dropped
        // until the new one arrives. A tap in between opens the permissions modal.
        setHasLocationPermission(false);
        requestPermission().catch(reportUnexpected);
      }
    },
    [requestPermission],
  );
  useAppLifecycle(onLifecycle);

  // Stands below all the hooks because React needs the same hooks to run in every render,
  // including those that draw nothing.
  if (!shipping.showInteractiveMap) return null;
  return (
    <GenericButtonWidget
      testId="confirm-btn-interactive-map"
      text="Seleccionar en el mapa"
      textStyle={{ color: 'var(--color-white)', fontWeight: 700 }}
      onPressed={() => {
        if (hasLocationPermission) {
          navigateInteractiveMap().catch(reportUnexpected);
          return;
        }
        openedPermissionsModal.current = true;
        // The open call returns a promise for the closing, not an id, so the new entry is found by
        // comparison: with ids 4 and 7 before and 4, 7 and 8 after, the modal is 8. If no new
        // entry is found the id stays null and requestPermission skips the close.
        const before = new Set(overlayController.entries.map((entry) => entry.id));
        const closed = overlayController.open<null>('dialog', (route) => (
          <DeliveryMapPermissionsWidget
            onClose={() => {
              route.close();
            }}
            onManual={manual}
          />
        ));
        permissionsModalId.current = overlayController.entries.find((entry) => !before.has(entry.id))?.id ?? null;
        void closed.then(() => {
          // Clearing both refs on any closing keeps a later grant from opening the map after the
          // user has dismissed the modal.
          openedPermissionsModal.current = false;
          permissionsModalId.current = null;
        });
      }}
    />
  );
}
