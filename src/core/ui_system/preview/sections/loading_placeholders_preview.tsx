/*
 * Stacks the loading placeholders, each under a caption drawn by Sample. No data is fetched and
 * nothing replaces them, so they stay on view for as long as the page is open.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CarouselShimmerWidget } from '@/core/ui_system/shimmer/carousel_shimmer_widget';
import { ShimmerCardProductFeaturedSection } from '@/core/ui_system/shimmer/shimmer_card_product_featured_section';
import { ShimmerContainerWidget } from '@/core/ui_system/shimmer/shimmer_container_widget';
import { ShimmerDeliveryMethodsModal } from '@/core/ui_system/shimmer/shimmer_delivery_methods_modal';
import { ShimmerMenuListMyAccount } from '@/core/ui_system/shimmer/shimmer_menu_list_my_account';
import { ShimmerMyLegalTerms } from '@/core/ui_system/shimmer/shimmer_my_legal_terms';
import { ShimmerOrderList } from '@/core/ui_system/shimmer/shimmer_order_list';
import { ShimmerOtherAddressesModal } from '@/core/ui_system/shimmer/shimmer_other_addresses_modal';
import { PreviewCaption } from './inline_dialog_frame';

// the placeholders are as wide as the screen: let them use the page's full width
const bleed: CSSProperties = { margin: '0 -16px' };
/**
 * Cuts a sample off at 260 pixels without a scrollbar, so a long list placeholder shows its top
 * part and does not push the following samples far down.
 */
const framed: CSSProperties = { height: 260, overflow: 'hidden', border: '1px solid #E0E0E0', borderRadius: 8 };

/**
 * Without frame the wrapping div has no style and takes the height of its content; with it the
 * content is boxed and clipped. Use frame for placeholders meant to fill a screen.
 */
function Sample({ title, children, frame = false }: { title: string; children: ReactNode; frame?: boolean }) {
  return (
    <>
      <PreviewCaption>{title}</PreviewCaption>
      <div style={frame ? framed : undefined}>{children}</div>
    </>
  );
}

/**
 * The negative margins of bleed cancel the page's padding of 16 on each side, so the two values
 * have to change together. In the first two titles the brackets hold the widths and the last
 * number the height, typed by hand: [9, 1], 40 must be edited along with its props. The featured
 * card is drawn twice in a flex row to show neighbours side by side.
 */
export function LoadingPlaceholdersPreview() {
  return (
    <div>
      <Sample title="Banner [9], 90">
        <div style={bleed}>
          <ShimmerContainerWidget widths={[9]} height={90} />
        </div>
      </Sample>
      <Sample title="Buscador [9, 1], 40">
        <div style={bleed}>
          <ShimmerContainerWidget widths={[9, 1]} height={40} />
        </div>
      </Sample>
      <Sample title="Carrusel con título">
        <CarouselShimmerWidget title="Ofertas de la semana" itemCount={3} />
      </Sample>
      <Sample title="Carrusel sin título">
        <CarouselShimmerWidget itemCount={2} />
      </Sample>
      <Sample title="Tarjeta de sección destacada">
        <div style={{ display: 'flex' }}>
          <ShimmerCardProductFeaturedSection />
          <ShimmerCardProductFeaturedSection />
        </div>
      </Sample>
      <Sample title="Métodos de entrega">
        <ShimmerDeliveryMethodsModal />
      </Sample>
      <Sample title="Menú de mi cuenta" frame>
        <ShimmerMenuListMyAccount />
      </Sample>
      <Sample title="Términos legales" frame>
        <ShimmerMyLegalTerms />
      </Sample>
      <Sample title="Historial de pedidos" frame>
        <ShimmerOrderList />
      </Sample>
      <Sample title="Otras direcciones" frame>
        <ShimmerOtherAddressesModal />
      </Sample>
    </div>
  );
}
