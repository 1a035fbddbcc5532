/*
 * Searches addresses as the customer types and shows what the search controller answers. Each
 * change restarts a timer, and only when typing pauses does the text go to the controller; its
 * state then selects a shimmer, an error, a not-recognised card or the suggestions. Choosing a
 * suggestion opens the static map page with the place id. The typed text and the timer belong to
 * the page, the predictions to the controller.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useEffect, useRef, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { ShimmerOtherAddressesModal } from '@/core/ui_system/shimmer/shimmer_other_addresses_modal';
import {
  ButtonSelectInteractiveMapNewAddressWidget,
  DeliveryAddressNoExistWidget,
  ManuallyButtonNewAddressWidget,
  SearchFieldAutocompleteMapsWidget,
  SuggestionListAutocompleteWidget,
} from '../widgets/new_address_search_widgets';
import styles from '../widgets/delivery_method.module.css';

/** How long typing must pause before the text is searched. */
export const addressSearchDebounceMs = 1000;

/** "/delivery/delivery/new_address_map_page": a new address by search, by map or by hand. */
export function NewAddressSearchPage() {
  const search = useController(deliveryMethodTokens.AddressSearchController);
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears the controller's suggestions one frame after mounting, so results of an earlier search
  // do not stay on screen. The cleanup also stops a waiting timer; otherwise a search would start
  // after the customer has left.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      search.clearSuggestions();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [search]);

  // Only the last text of a burst is searched: keys at 0 ms and 500 ms lead to one search, at 1500
  // ms, with the second text. The field itself is updated at once and does not wait for the pause.
  const onSearchChanged = (value: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void search.findAutocompletePredictions(value);
    }, addressSearchDebounceMs);
    setText(value);
  };

  // Stays null in any state not handled below, which leaves the results area empty. The order of
  // the success branches matters: no predictions for a typed text means an unknown address, while
  // an empty text falls through to the list with the map and manual buttons.
  let result = null;
  if (search.state === ControllerState.loading) result = <ShimmerOtherAddressesModal />;
  else if (search.state === ControllerState.error) {
    result = <p className={styles.centered}>Error al cargar las sugerencias</p>;
  } else if (search.state === ControllerState.success && search.predictions.length === 0 && text !== '') {
    result = <DeliveryAddressNoExistWidget />;
  } else if (search.state === ControllerState.success) {
    result = (
      <>
        <SuggestionListAutocompleteWidget
          predictions={search.predictions}
          onSelect={(prediction) => {
            // Only the id is handed over; the static map page loads the details of the place
            // itself.
            navigator
              .push(ListRoutes.deliveryStaticMapPage.location, { placeId: prediction.placeId })
              .catch(reportUnexpected);
          }}
        />
        <ButtonSelectInteractiveMapNewAddressWidget />
        <ManuallyButtonNewAddressWidget />
      </>
    );
  }

  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Agregar dirección" showBackButton showCartIcon={false}>
      <div className={styles.page}>
        <p className={styles.label}>Dirección de entrega</p>
        <SearchFieldAutocompleteMapsWidget
          text={text}
          onChanged={onSearchChanged}
          onClear={() => {
            // The timer is stopped first, because a pending search would fill the results again
            // for a text that is no longer in the field.
            if (timer.current !== null) clearTimeout(timer.current);
            timer.current = null;
            setText('');
            search.clearSuggestions();
          }}
        />
        <div data-testid="address-search-results">{result}</div>
      </div>
    </BodyApp>
  );
}
