import { useListenable } from '@/core/state/use_listenable';
import type {
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';
import type {
  CarouselSlot,
  ProductDetailPageController,
} from '@/features/catalog/presentation/controllers/product_detail_page_controller';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import { PdpRelatedCarouselWidget } from './pdp_related_carousel_widget';

const slots: ReadonlyArray<{ slot: CarouselSlot; listName: string }> = [
  { slot: 'category', listName: 'Carrusel categorías' },
  { slot: 'keyWord', listName: 'Carrusel palabra clave' },
  { slot: 'brand', listName: 'Carrusel Marca' },
];

function configOf(section: PdpCategorySectionEntity, slot: CarouselSlot) {
  if (slot === 'category') return section.categoryConfig;
  if (slot === 'keyWord') return section.keywordConfig;
  return section.brandConfig;
}

/** The three related carousels, each when its section shows it and it holds at least two products. */
export function PdpRelatedCarousels({
  controller,
  settings,
  section,
  cart,
}: {
  controller: ProductDetailPageController;
  settings: PdpConfigurationEntity | null;
  section: PdpCategorySectionEntity | null;
  cart: OrderFormLocalBaseController;
}) {
  useListenable(controller);
  if (settings?.visibleCarousel !== true || section === null) return null;
  return (
    <>
      {slots.map(({ slot, listName }) => {
        const config = configOf(section, slot);
        const products = controller.slotProducts(slot) ?? [];
        if (!config.visible || products.length < 2) return null;
        return (
          <PdpRelatedCarouselWidget
            key={slot}
            products={products}
            headline={config.title}
            listName={listName}
            carouselType={section.carouselType}
            itemLimit={section.maxNumberOfPlus}
            cart={cart}
          />
        );
      })}
    </>
  );
}
