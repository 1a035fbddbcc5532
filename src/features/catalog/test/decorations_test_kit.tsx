// Render set-up of the price decorations: the app-level controllers they read, loaded with the
// data a test gives, the overlay host for their sheets, and small builders of offers and allies.
import { catalogTokens } from '../tokens';
import { landingTokens } from '@/features/landing/tokens';
import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import {
  AlliedByCategoryEntity,
  AlliedDiscountProductsAndQuantityEntity,
  AlliedDiscountProductsEntity,
  AlliedDiscountQuantityAvailableEntity,
} from '../domain/entities/allied_discount_products_entity';
import {
  CatalogProductItemOfferEntity,
  CatalogProductItemOfferTeaserEntity,
} from '../domain/entities/catalog_product_item_offer_entity';
import type { FlagProductsEntity } from '../domain/entities/flag_products_entity';
import type { PdpConfigurationEntity } from '../domain/entities/pdp_configuration_entity';
import type { PointsPayProductEntity } from '../domain/entities/points_pay_product_entity';
import { GetAlliedDiscountProductsUseCase } from '../domain/use_cases/get_allied_discount_products_use_case';
import { GetFlagsProductsUseCase } from '../domain/use_cases/get_flags_products_use_case';
import { GetPdpConfigurationUseCase } from '../domain/use_cases/get_pdp_configuration_use_case';
import { GetPointsPayProductsUseCase } from '../domain/use_cases/get_points_pay_products_use_case';
import { PdpConfigurationRepository } from '../domain/repositories/pdp_configuration_repository';
import { AlliedDiscountProductsController } from '../presentation/controllers/allied_discount_products_controller';
import { FlagsProductsController } from '../presentation/controllers/flags_products_controller';
import { PdpConfigurationController } from '../presentation/controllers/pdp_configuration_controller';
import { PointsPayProductsController } from '../presentation/controllers/points_pay_products_controller';
import { CatalogRepositoryStub } from './catalog_repository_stub';
import { appNavigator } from '@/core/router/app_router';
import { CurrentDateSource } from '@/core/entities/current_date_source';
import { ChronometerCmsController } from '@/features/landing/presentation/controllers/chronometer_cms_controller';
import { NavigatorContext } from '@/core/ui_system/navigator_context';

/**
 * Leaving a field out does not mean the same for each one. Allies, categories and flags become
 * empty lists that are still loaded, while points and pdp are not loaded at all. An Error in
 * either of those two makes its load fail.
 */
export interface DecorationData {
  readonly allies?: readonly AlliedDiscountProductsEntity[];
  readonly categories?: readonly AlliedDiscountQuantityAvailableEntity[];
  readonly flags?: readonly FlagProductsEntity[];
  /** Undefined leaves the points rule unloaded (state initial). */
  readonly points?: PointsPayProductEntity | null | Error;
  /**
   * Undefined leaves the settings unloaded, and a read made later by a widget stays pending for
   * good.
   */
  readonly pdp?: PdpConfigurationEntity | Error;
  /** What the server-corrected clock reads; the device's time when not given. */
  readonly serverNow?: Date;
}

/**
 * Serves the test's data for three operations; the rest keep the stub's rejection, so a decoration
 * that reaches for another one fails by name.
 */
class DataRepository extends CatalogRepositoryStub {
  constructor(private readonly data: DecorationData) {
    super();
  }

  override getAlliedDiscountProducts() {
    return Promise.resolve(
      new AlliedDiscountProductsAndQuantityEntity(this.data.allies ?? [], this.data.categories ?? []),
    );
  }

  override getFlagsProducts() {
    // The copy turns the readonly input into the mutable array the contract asks for, and keeps
    // the test's own list out of the controller's hands.
    return Promise.resolve([...(this.data.flags ?? [])]);
  }

  override getPointsPaymentProducts() {
    // Undefined and null both answer null here. They differ only in decorationControllers, which
    // skips the load for undefined.
    const points = this.data.points ?? null;
    return points instanceof Error ? Promise.reject(points) : Promise.resolve(points);
  }
}

/**
 * Records its reads so that tests can check how often the settings were requested.
 */
class PdpRepository extends PdpConfigurationRepository {
  readonly reads: number[] = [];
  constructor(private readonly settings: PdpConfigurationEntity | Error | undefined) {
    super();
  }

  getPdpConfiguration(): Promise<PdpConfigurationEntity> {
    // Each read adds its own ordinal, so two reads leave [1, 2] and a comparison with [1] proves
    // there was exactly one.
    this.reads.push(this.reads.length + 1);
    const settings = this.settings;
    // A promise that never settles keeps the controller loading, which lets a test observe that
    // state without timers.
    if (settings === undefined) return new Promise(() => undefined);
    return settings instanceof Error ? Promise.reject(settings) : Promise.resolve(settings);
  }
}

export interface DecoratedApp {
  readonly controllers: AppControllers;
  readonly pdpRepository: PdpRepository;
  /**
   * The recorder shared by the allies, flags, points and settings controllers; the chronometer is
   * built without it.
   */
  readonly crash: RecordingCrashReporting;
}

/** The controllers, with allies and flags loaded (and points and settings when given). */
export async function decorationControllers(data: DecorationData = {}): Promise<DecoratedApp> {
  const repository = new DataRepository(data);
  const pdpRepository = new PdpRepository(data.pdp);
  const crash = new RecordingCrashReporting();
  // Read once, so the clock source below returns the same instant however often it is asked.
  const serverNow = data.serverNow ?? new Date();
  const controllers = new AppControllers([
    {
      type: catalogTokens.AlliedDiscountProductsController,
      create: () => new AlliedDiscountProductsController(new GetAlliedDiscountProductsUseCase(repository), crash),
    },
    {
      type: catalogTokens.FlagsProductsController,
      create: () => new FlagsProductsController(new GetFlagsProductsUseCase(repository), crash),
    },
    {
      type: catalogTokens.PointsPayProductsController,
      create: () => new PointsPayProductsController(new GetPointsPayProductsUseCase(repository), crash),
    },
    {
      type: catalogTokens.PdpConfigurationController,
      create: () => new PdpConfigurationController(new GetPdpConfigurationUseCase(pdpRepository), crash),
    },
    {
      type: landingTokens.ChronometerCmsController,
      create: () =>
        new ChronometerCmsController(
          new (class extends CurrentDateSource {
            call(): Promise<Date> {
              return Promise.resolve(serverNow);
            }
          })(),
        ),
    },
  ]);
  // Each load is awaited before the function returns, so the first render already finds the data
  // and tests need not wait for it.
  await controllers.read(landingTokens.ChronometerCmsController).getChronometerCmsController();
  await controllers.read(catalogTokens.AlliedDiscountProductsController).getAlliedDiscountProducts();
  await controllers.read(catalogTokens.FlagsProductsController).getFlagsProducts();
  // Compared with undefined and not by truthiness, because null must still go through the load: it
  // stands for a loaded answer without a points rule.
  if (data.points !== undefined)
    await controllers.read(catalogTokens.PointsPayProductsController).getPointsPaymentProducts();
  if (data.pdp !== undefined) await controllers.read(catalogTokens.PdpConfigurationController).getPdpConfiguration();
  // Drops the read made by the set-up itself, so that only reads caused by rendered widgets count
  // and numbering starts at 1 again. The array is emptied in place because the field is readonly
  // and tests look at the same array.
  pdpRepository.reads.length = 0;
  return { controllers, pdpRepository, crash };
}

/** Under StrictMode, as the app runs: effects run twice on mount. */
export function renderDecorated(ui: ReactNode, app: DecoratedApp): RenderResult {
  // The overlay host sits inside both providers, so sheets can reach the same controllers and
  // navigator as the widget that opened them. Without the host, an opened sheet would have nowhere
  // to be drawn.
  return render(
    <StrictMode>
      <AppControllersProvider controllers={app.controllers}>
        <NavigatorContext value={appNavigator}>
          {ui}
          <OverlayHost />
        </NavigatorContext>
      </AppControllersProvider>
    </StrictMode>,
  );
}

/**
 * The key serves as title and, unless given, as name; its spaces become hyphens in the default
 * image, so "Banco Azul" gets "Banco-Azul.png". An empty image is kept as it is, since only
 * undefined falls back, which is how a test gets an ally without a logo.
 */
export const ally = (key: string, options: { image?: string; description?: string; name?: string } = {}) =>
  AlliedDiscountProductsEntity.fromModel({
    editorItemTitle: key,
    name: options.name ?? key,
    imageAllied: options.image ?? `https://img.example/${key.replace(/\s/g, '-')}.png`,
    description: options.description ?? `Descuento ${key}`,
  });

/**
 * Each limit is a pair of ally key and quantity. Null units or quantities are passed on unchanged,
 * not turned into zero.
 */
export const legalCategory = (title: string, units: number | null, limits: [string, number | null][] = []) =>
  new AlliedDiscountQuantityAvailableEntity(
    title,
    units,
    limits.map(([key, quantity]) => new AlliedByCategoryEntity(key, quantity)),
  );

/**
 * The argument order differs from the entity's constructor, which takes the percentage first and
 * the name last.
 */
export const teaser = (name: string, price: number, discountPercent = -8) =>
  new CatalogProductItemOfferTeaserEntity(discountPercent, price, name);

/**
 * The list price follows the price when it is not given, so offer({ price: 8000 }) has 8000 for
 * both. The percentage is not derived: offer({ listPrice: 12000 }) keeps the price at 10000 and
 * the discount at 0, so a test about discounts has to pass discountPercent as well.
 */
export function offer(
  fields: Partial<{
    price: number;
    listPrice: number;
    discountPercent: number;
    teasers: CatalogProductItemOfferTeaserEntity[];
    pum: string;
  }> = {},
): CatalogProductItemOfferEntity {
  return new CatalogProductItemOfferEntity({
    sellerId: '1',
    pum: fields.pum ?? '$10 x g',
    discountPercent: fields.discountPercent ?? 0,
    price: fields.price ?? 10000,
    listPrice: fields.listPrice ?? fields.price ?? 10000,
    teasers: fields.teasers ?? [],
    sellerName: 'Pravela',
    gifts: [],
    isOwnSeller: true,
  });
}
