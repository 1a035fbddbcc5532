/*
 * Shows a seller's terms and conditions in a bottom sheet. Opening it mounts the widget, which
 * asks the shared controller for the terms of the offer's seller and then follows that
 * controller's state: a spinner, a fallback text or the terms as HTML.
 */
import { useEffect } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { ProgressSpinner } from '@/core/ui_system/buttons/progress_spinner';
import { useController } from '@/core/state/app_controllers_provider';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { sanitizeHtml } from '@/core/utils/html_sanitizer';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { catalogTokens } from '@/features/catalog/tokens';
import styles from './additional_offers.module.css';

export const noTermsText = 'Por el momento no tenemos términos y condiciones';

/** A seller's terms and conditions, as master data keeps them (HTML, sanitised before drawing). */
export function ModalAdditionalOfferTermsConditionWidget({ offer }: { offer: CatalogProductItemOfferEntity }) {
  const controller = useController(catalogTokens.AdditionalOffersProductsTermsConditionController);
  // Runs after the first render, and again if the sheet is given an offer of another seller.
  useEffect(() => {
    void controller.getAdditionalOffersInformationTermsCondition(offer.sellerId);
  }, [controller, offer.sellerId]);
  const { state, termsCondition } = controller;
  let content;
  // The initial state counts as loading because the request starts after the first render;
  // otherwise the fallback text would flash up before the spinner.
  if (state === ControllerState.initial || state === ControllerState.loading) {
    content = (
      <div className={styles.spinner} role="progressbar" aria-label="Cargando términos y condiciones">
        <ProgressSpinner size={32} color="#06ACA8" />
      </div>
    );
  } else if (state === ControllerState.error || termsCondition === null || termsCondition.trim() === '') {
    // A failed request and blank terms read the same to the shopper: null, an empty string and
    // whitespace alone all end here.
    content = <p className={styles.termsEmpty}>{noTermsText}</p>;
  } else {
    // React does not escape markup set this way, so the sanitiser call has to stay between master
    // data and the page.
    content = (
      <div
        className={styles.termsHtml}
        data-testid="additional_offers_terms_html"
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(termsCondition) }}
      />
    );
  }
  return (
    <div className={styles.termsSheet} data-testid="additional_offers_terms_sheet">
      {content}
    </div>
  );
}

export function showAdditionalOfferTermsCondition(offer: CatalogProductItemOfferEntity): Promise<null> {
  return overlayController.open<null>('sheet', () => <ModalAdditionalOfferTermsConditionWidget offer={offer} />, {
    label: 'Términos y condiciones del vendedor',
  });
}
