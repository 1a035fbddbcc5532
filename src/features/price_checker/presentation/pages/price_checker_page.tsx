/*
 * Sets up one visit to the in-store price checker. The controllers of the visit are built from use
 * cases in the service locator, kept in component state and handed through a context to the widget
 * that runs the checker.
 */
import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CustomerScoped } from '@/core/state/app_controllers_provider';
import { coreTokens } from '@/core/tokens';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { localStoreTokens } from '@/features/local_store/tokens';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import { ManageToLocalDataBaseController } from '../controllers/manage_to_local_data_base_controller';
import { PriceCoverageController } from '../controllers/price_coverage_controller';
import { ProductResumeController } from '../controllers/product_resume_controller';
import { PriceCheckerPageContext, type PriceCheckerPageControllers } from '../widgets/price_checker_page_controllers';
import { PriceCheckerWidget } from '../widgets/price_checker_widget';

/** A visit's own controllers: the store check, the lookups and the hints' marks. */
function pageControllers(): PriceCheckerPageControllers {
  // The use cases are fetched during the page's first render, so their tokens must be registered
  // in the locator before this page mounts.
  return {
    coverage: new PriceCoverageController(
      sl.get(priceCheckerTokens.PriceCoverageUseCase),
      sl.get(priceCheckerTokens.CurrentPosition),
    ),
    resume: new ProductResumeController(sl.get(priceCheckerTokens.ProductResumeUseCase)),
    hints: new ManageToLocalDataBaseController(
      sl.get(localStoreTokens.GetStandardTextUseCase),
      sl.get(localStoreTokens.SaveStandardTextUseCase),
    ),
  };
}

/** "/checked": the in-store price checker, once the permissions are granted and a store is near. */
export function PriceCheckerPage() {
  // The controllers are state of the inner component, so they last as long as its mount inside
  // CustomerScoped; held out here, they would outlive a remount made by that wrapper.
  return (
    <CustomerScoped>
      <CustomerPriceChecker />
    </CustomerScoped>
  );
}

/** The product cards the customer looked up go with the customer. */
function CustomerPriceChecker() {
  // The function is passed uncalled so that React runs it at mount and keeps the result. Calling
  // it here would build a new set of controllers on each render.
  const [controllers] = useState(pageControllers);
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title="Chequeador de precios"
      withScrollView={false}
      showBackButton
      showCartIcon={false}
      centerTitle={false}
    >
      <PriceCheckerPageContext value={controllers}>
        <PriceCheckerWidget permissions={sl.get(coreTokens.AppPermissions)} />
      </PriceCheckerPageContext>
    </BodyApp>
  );
}
