/*
 * Loads the suggested products and the carousel settings side by side and publishes them as fields
 * that listeners read after a notification. Starting a load resets the shared fields and makes it
 * the current run; both halves then write their results only while that run is current. When both
 * have settled, the combined flag and the final state are set. Failures are kept or reported here,
 * so the state ends as success even when a request failed.
 */
import { ControllerState } from '@/core/entities/controller_state';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { CustomException } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad, type LoadRequest } from '@/core/state/latest_load';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import type { LastCravingServiceEntity } from '@/features/last_craving/domain/entities/last_craving_service_entity';
import type { GetLastCravingProductsUseCase } from '@/features/last_craving/domain/use_cases/get_last_craving_products_use_case';

type Run = LoadRequest<readonly string[]>;

/**
 * The "¿Algo más?" suggestions of one checkout: products picked from the cart and the configured
 * carousels. Every load starts clean, so a sheet never shows an earlier checkout's suggestions;
 * nothing here fails towards the checkout.
 */
export class LastCravingController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  /**
   * Set for a CustomException alone; read it to detect a failed load, since the state does not
   * show one.
   */
  error: CustomException | null = null;
  products: CatalogProductEntity[] = [];
  configuration: LastCravingServiceEntity | null = null;
  /**
   * True when the settings are visible or a carousel has visible exactly true; a null there does
   * not count.
   */
  isAnyCarouselActive = false;
  /**
   * Looks at what was loaded and not at visibility: one suggested product, or one id in a hidden
   * carousel, is enough.
   */
  hasContent = false;
  private readonly runs = new LatestLoad<readonly string[]>();

  constructor(
    private readonly getProductsByListOfIdsUseCase: Pick<GetProductsByListOfIdsUseCase, 'getProductsByListOfIds'>,
    private readonly getLastCravingProductsUseCase: Pick<
      GetLastCravingProductsUseCase,
      'call' | 'getLastCravingConfiguration'
    >,
  ) {
    super();
  }

  async initLastCravingProducts(ids: readonly string[], isExpress: boolean): Promise<void> {
    // Must come before the resets, so that an older load still waiting can no longer write over
    // them.
    const run = this.runs.start(ids);
    this.state = ControllerState.loading;
    this.error = null;
    this.products = [];
    this.configuration = null;
    this.isAnyCarouselActive = false;
    this.hasContent = false;
    this.notifyListeners();
    // Neither half lets a request failure out, so one failing does not keep the other's result
    // from being used.
    await Promise.all([this.loadProducts(run, ids, isExpress), this.loadConfiguration(run)]);
    // An overtaken load stops here and leaves the final state to the newer one.
    if (!run.isCurrent) return;
    // the loads above have replaced the fields cleared before them
    const configuration = this.configuration as LastCravingServiceEntity | null;
    this.hasContent =
      this.products.length > 0 ||
      (configuration?.carousels.some((carousel) => carousel.listOfPlus.length > 0) ?? false);
    this.state = ControllerState.success;
    this.notifyListeners();
  }

  private async loadProducts(run: Run, ids: readonly string[], isExpress: boolean): Promise<void> {
    try {
      const suggested = await this.getLastCravingProductsUseCase.call(ids);
      // With no suggested ids the catalog is not asked at all.
      const products =
        suggested.data.items.length === 0
          ? []
          : await this.getProductsByListOfIdsUseCase.getProductsByListOfIds(suggested.data.items, {
              sc: isExpress ? SalesChannelByCatalogEnum.express : SalesChannelByCatalogEnum.standard,
            });
      if (run.isCurrent) this.products = products;
    } catch (error) {
      if (!run.isCurrent) return;
      this.products = [];
      // Overwrites a settings failure already kept, so the products' one wins in either order.
      this.keepError(error);
    }
  }

  private async loadConfiguration(run: Run): Promise<void> {
    try {
      const configuration = await this.getLastCravingProductsUseCase.getLastCravingConfiguration();
      if (!run.isCurrent) return;
      this.configuration = configuration;
      this.isAnyCarouselActive =
        configuration.visible || configuration.carousels.some((carousel) => carousel.visible === true);
      // Tells listeners about the settings while the products may still be loading; the state
      // stays loading until both are done.
      this.notifyListeners();
    } catch (error) {
      if (!run.isCurrent) return;
      this.configuration = null;
      this.isAnyCarouselActive = false;
      // the products' failure, when there is one, is the one kept
      if (this.error === null) this.keepError(error);
    }
  }

  /**
   * An unexpected error is reported and leaves the field as it was, so after such a products
   * failure a settings failure can still be kept.
   */
  private keepError(error: unknown): void {
    if (error instanceof CustomException) {
      this.error = error;
    } else {
      reportUnexpected(error);
    }
  }
}
