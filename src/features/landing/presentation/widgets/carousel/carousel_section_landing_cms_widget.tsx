/*
 * Starts the loads a CMS carousel needs when it mounts, then draws one of three things: the
 * shimmer while something is pending, nothing when no products came, or the carousel itself. The
 * products live in local state, while the flags and allied discounts are watched on shared
 * controllers. The allied discounts are only waited for here, not requested.
 */
import { landingTokens } from '@/features/landing/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { useEffect, useState } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { CarouselShimmerWidget } from '@/core/ui_system/shimmer/carousel_shimmer_widget';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { isSignedInSession } from '@/features/catalog/presentation/controllers/card_product_sale_item_button_actions';
import type { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import { CarouselWidget } from './carousel_widget';

export interface CarouselSectionLandingCmsWidgetProps {
  readonly carousel: CarouselCmsEntity;
  readonly reportKey: string;
  readonly position: number;
  readonly count: number;
  readonly analyticsName: string;
  readonly cardTapDisabled: boolean;
}

/**
 * Every other state counts as settled, so the placeholder waits for an end to the load, not for
 * its success.
 */
const unsettled = (state: ControllerState) => state === ControllerState.initial || state === ControllerState.loading;

/** A CMS carousel section: a placeholder while its products and the card decorations load. */
export function CarouselSectionLandingCmsWidget({
  carousel,
  reportKey,
  position,
  count,
  analyticsName,
  cardTapDisabled,
}: CarouselSectionLandingCmsWidgetProps) {
  const landing = useController(landingTokens.LandingCmsController);
  const flags = useController(catalogTokens.FlagsProductsController);
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const controllers = useAppControllers();
  const [products, setProducts] = useState<readonly CatalogProductEntity[]>([]);
  // Starts true so that the first render shows the placeholder; with false, the still empty
  // product list would draw nothing.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // A filled list is reused as it is, and an empty one is requested only when the controller
    // says it needs a load.
    if (flags.flags.length === 0 && flags.needsLoad) void flags.getFlagsProducts();
    // the cards' add control offers "Elegir corte" for the SKUs cut to order
    const cutting = controllers.read(catalogTokens.ExperienceCuttingController);
    // This load is not part of the placeholder's condition, so the cards can appear before the
    // list has arrived.
    if (cutting.experienceCuttingList.length === 0 && cutting.needsLoad) void cutting.getExperienceCuttingController();
    // Belongs to this run of the effect: the cleanup clears it, and an answer that comes after
    // unmounting no longer sets state.
    let mounted = true;
    landing.getLandingCarouselsProducts(carousel).then(
      (loaded) => {
        if (!mounted) return;
        setProducts(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        // Reported even after unmounting. The product list stays empty, so a failed load ends with
        // the section drawing nothing.
        reportUnexpected(error);
        if (mounted) setLoading(false);
      },
    );
    return () => {
      mounted = false;
    };
    // loaded once per section state
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (unsettled(flags.state) || unsettled(allies.state) || loading) {
    return <CarouselShimmerWidget title={carousel.titleOfCarousel} itemCount={carousel.numberMaxOfPluShow} />;
  }
  // Tested after the loading check, so an empty list here means the load has ended without
  // products.
  if (products.length === 0) return null;
  return (
    <CarouselWidget
      products={products}
      title={carousel.titleOfCarousel}
      reportKey={reportKey}
      position={position}
      componentCount={count}
      componentName={analyticsName}
      carouselType={carousel.typeOfCarousel}
      isUsualOrder={carousel.logic === 'UsualOrder' && isSignedInSession()}
      seeMoreTarget={carousel.redirect}
      maxItems={carousel.numberMaxOfPluShow}
      listLogic={carousel.type}
      listComplement={carousel.value}
      carouselId={carousel.id}
      cardOption={cardTapDisabled}
    />
  );
}
