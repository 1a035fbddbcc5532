/*
 * Checks which related carousels the product page asks for, and with what values. A recording
 * carousel takes the place of the real one in the service locator, so the tests compare the props
 * it was handed and not any markup. The controller's three product lists are filled directly,
 * without loading anything, and together with the section's settings they give each slot a
 * different reason to show or stay away.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import {
  ConfigurationPdpCarouselEntity,
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
  TypeOfCarousel,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { GetRatingReviewUseCase } from '@/features/catalog/domain/use_cases/get_rating_review_use_case';
import { ProductDetailPageController } from '@/features/catalog/presentation/controllers/product_detail_page_controller';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { PdpProductCarousel, type PdpProductCarouselProps } from './pdp_product_carousel';
import { PdpRelatedCarousels } from './pdp_related_carousels';

/**
 * Keeps the props of each call and draws nothing. As `drawn` grows with every call, comparing the
 * whole array also checks how many calls were made.
 */
class RecordingCarousel extends PdpProductCarousel {
  readonly drawn: PdpProductCarouselProps[] = [];
  carousel(props: PdpProductCarouselProps) {
    this.drawn.push(props);
    return null;
  }
}

const shown = (visible: boolean, title: string) => new ConfigurationPdpCarouselEntity(visible, title);
/**
 * Category and keyword are switched on, brand is off. The closing 4 is what the expected props
 * show as `maxItems`.
 */
const section = new PdpCategorySectionEntity(
  TypeOfCarousel.fashion,
  shown(true, 'Completa tu look'),
  shown(true, 'Te puede interesar'),
  shown(false, 'Más de la marca'),
  'Moda y accesorios',
  4,
);
/**
 * The flag for the carousels is the one setting that varies; the rest is filler the constructor
 * needs.
 */
const settings = (visibleCarousel: boolean) =>
  new PdpConfigurationEntity({
    visibleCombos: false,
    visibleGifts: false,
    visibleCarousel,
    categorySection: [section],
    textLinkColor: null,
    backgroundColor: null,
    textColor: null,
    redirect: null,
  });

let carousels: RecordingCarousel;
let controller: ProductDetailPageController;

// Each test gets a new recorder, so calls from an earlier one are not counted. It has to be
// registered before rendering, because the component fetches the carousel from the locator while
// it renders.
beforeEach(() => {
  useCatalogTestEnvironment();
  carousels = new RecordingCarousel();
  sl.registerSingleton(catalogTokens.PdpProductCarousel, carousels);
  const catalog = new CatalogRepositoryStub();
  controller = new ProductDetailPageController({
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(catalog),
    catalogRepository: catalog,
    getRatingReviewUseCase: new GetRatingReviewUseCase(catalog),
  });
  // Three products in a visible slot: the one case that should be drawn.
  controller.categoryProducts = ['1', '2', '3'].map((id) => productEntity(id));
  // one product only: too few for a carousel
  controller.keyWordProducts = [productEntity('4')];
  // Enough products, but the section hides the brand slot, so visibility alone must keep it out.
  controller.brandProducts = ['5', '6'].map((id) => productEntity(id));
});

describe('the related carousels', () => {
  it('hands each shown slot with two products or more to the product carousel, as the page reports it', () => {
    render(<PdpRelatedCarousels controller={controller} settings={settings(true)} section={section} />);
    // One entry for three slots: keyword fails on its single product and brand on its setting. The
    // title, type and limit come from the section, the component name from the slot.
    expect(carousels.drawn).toEqual([
      {
        products: controller.categoryProducts,
        title: 'Completa tu look',
        reportKey: '0',
        position: 0,
        componentCount: 0,
        componentName: 'Carrusel categorías',
        carouselType: TypeOfCarousel.fashion,
        isUsualOrder: false,
        seeMoreTarget: null,
        maxItems: 4,
        carouselId: '0',
      },
    ]);
  });

  // Each case breaks one of the two conditions that apply to the whole group, while the product
  // lists stay as they were; the category slot would otherwise be drawn.
  it.each([
    ['the settings hide the carousels', settings(false), section],
    ['no section matches the product', settings(true), null],
  ])('draws nothing when %s', (_, shownSettings, shownSection) => {
    render(<PdpRelatedCarousels controller={controller} settings={shownSettings} section={shownSection} />);
    expect(carousels.drawn).toEqual([]);
  });
});
