/*
 * Loads a chosen CMS landing through the shared controllers and lists its sections in words, with
 * live counts for carousels and live images for sliders. Choosing a landing changes its id, which
 * makes the effect open it; the controller's state and the lookup by id then decide between the
 * waiting text, the alert and the list. The express panel reads a second controller, which is
 * reloaded when a landing opens and after an address is simulated. That simulation writes to the
 * saved shipping data and to Configuration, so leaving the page does not undo it.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { coreTokens } from '@/core/tokens';
import { useEffect, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import {
  ChronometerLandingCmsEntity,
  FeaturedSectionLandingCmsEntity,
  GridCmsEntity,
  HallLandingCmsEntity,
  HtmlCmsEntity,
  LastOrdersLobbyDataEntity,
  MyDiscountComponentLandingCmsEntity,
  SliderBlockLandingsCmsEntity,
  TopBarEntity,
  type CmsComponentEntity,
} from '@/features/landing/domain/entities/cms_component_entities';
import type { SliderCmsOrGamEntity } from '@/features/landing/domain/entities/slider_cms_or_gam_entity';
import type { ExpressController } from '@/features/landing/presentation/controllers/express/express_controller';
import type { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import { AdSizes } from '@/features/landing/presentation/widgets/ad_manager/ad_sizes';
import { BannerFromCmsOrGam } from '@/features/landing/presentation/widgets/ad_manager/banner_from_cms_or_gam';
import styles from './landing_harness_page.module.css';

// A sandbox page that loads the CMS landings through the app-level controllers and shows the
// model they hold (sections, carousel products, ad slots, express mode), until the landing page exists.

const landings = [
  { name: 'Inicio', id: Configuration.config.homeLandingId },
  { name: 'Mercado', id: 'mundo-mercado' },
  { name: 'Moda', id: 'mundo-moda' },
  { name: 'Hogar', id: 'mundo-hogar' },
  { name: 'Oltra Ya', id: 'oltra-ya-express' },
] as const;

/** What a person reads of one section: its kind and a line about its content. */
export function describeSection(component: CmsComponentEntity): { kind: string; text: string } {
  // The first matching class wins, so if one component class ever extends another, the more
  // specific one must be tested first.
  if (component instanceof CarouselCmsEntity) {
    // The PLU list is used only when the logic is 'ListOfPlu'; any other logic shows the category.
    // Title "Ofertas" with PLUs 101 and 202 gives "Ofertas (ListOfPlu 101, 202)". The trim removes
    // the leading space left when there is no title.
    const source = component.logic === 'ListOfPlu' ? component.listOfPlus.join(', ') : (component.category ?? '');
    return { kind: 'Carrusel', text: `${component.titleOfCarousel ?? ''} (${component.logic ?? ''} ${source})`.trim() };
  }
  // Counts the sliders the CMS sent, which need not equal the number of slots SliderSlots draws
  // later.
  if (component instanceof SliderBlockLandingsCmsEntity)
    return { kind: 'Banners', text: `${component.type ?? ''}: ${String(component.sliders.length)} banners` };
  if (component instanceof ChronometerLandingCmsEntity)
    return { kind: 'Cuenta regresiva', text: component.titleOfChronometer ?? '' };
  if (component instanceof GridCmsEntity)
    return {
      kind: 'Grilla',
      text: `${component.titleOfGrill ?? ''}: ${component.cards.map((c) => c.titleCard).join(', ')}`,
    };
  // Counts halls across all rows, not the rows: one row of 3 and one of 2 give "5 pasillos".
  if (component instanceof HallLandingCmsEntity)
    return {
      kind: 'Pasillos',
      text: `${component.title ?? ''}: ${String(component.rows.flatMap((r) => r.halls).length)} pasillos`,
    };
  if (component instanceof FeaturedSectionLandingCmsEntity) return { kind: 'Destacado', text: component.title ?? '' };
  if (component instanceof MyDiscountComponentLandingCmsEntity)
    return { kind: 'Cupones', text: component.titleOfCarousel };
  if (component instanceof HtmlCmsEntity) return { kind: 'HTML', text: component.titleOfHtml ?? '' };
  if (component instanceof TopBarEntity)
    return { kind: 'Barra superior', text: component.segment === '' ? 'para todos' : component.segment };
  if (component instanceof LastOrdersLobbyDataEntity)
    return { kind: 'Últimos pedidos', text: `${component.title} (${String(component.numberOfOrders)})` };
  // A kind without a branch still takes its place in the list, so the order and number of sections
  // match the page.
  return { kind: 'Otro', text: '' };
}

/** Stands in for a delivery choice until the delivery screens exist: a home address in the express zone. */
async function simulateCoveredAddress(): Promise<void> {
  // Awaited before the segments change: if saving fails, the segments stay as they were. The
  // coordinates are strings with the longitude first, then the latitude.
  await sl.get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository).saveShippingDataLocal(
    new ShippingDataEntity({
      validatedWithSmart: true,
      receiverName: 'Cliente de prueba',
      complement: 'Apto 301',
      neighborhood: 'Chicó',
      country: 'COL',
      state: 'Cundinamarca',
      street: 'Calle 93 # 11-20',
      postalCode: '110221',
      city: 'Bogotá',
      addressType: ShippingDataEntity.residential,
      geoCoordinates: ['-74.0480', '4.6790'],
    }),
  );
  // Keeps the token and segment of a session already in force and uses the sandbox names only
  // where there is none. The express segment and the coverage are always overwritten, since these
  // two make the address count as covered.
  Configuration.segments = new UpdateSegmentsEntity({
    sessionToken: Configuration.segmentsOrNull?.sessionToken ?? 'sandbox-session',
    vtexSegment: Configuration.segmentsOrNull?.vtexSegment ?? 'sandbox-segment',
    vtexSegmentExpress: 'sandbox-segment-express',
    hasCoverage: true,
  });
}

/** As a landing page does when it opens. */
function openLanding(landing: LandingCmsController, express: ExpressController, landingId: string): void {
  // Set by hand before the load starts, so that a finished or failed state left by the previous
  // landing is not taken for this one's.
  landing.state = ControllerState.loading;
  void landing.initialMethods(landingId, true);
  // Does not wait for the landing: the load above is only started, and the express panel is
  // refreshed on its own.
  express.reloadExpressAvailability();
}

/**
 * Asks the landing controller for the carousel's products and shows how many came. Null means no
 * answer yet and shows "…", while an answer without products shows "0 productos".
 */
function CarouselLine({ carousel }: { carousel: CarouselCmsEntity }) {
  const landing = useController(landingTokens.LandingCmsController);
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a late answer for a
    // former carousel, or after unmount, cannot overwrite the current count.
    let shown = true;
    void landing.getLandingCarouselsProducts(carousel).then((products) => {
      if (shown) setCount(products.length);
    });
    return () => {
      shown = false;
    };
  }, [landing, carousel]);
  return <span data-testid="harness-carousel-count">{count === null ? '…' : `${String(count)} productos`}</span>;
}

/**
 * Lets the banner loader decide what goes in each slot and draws the result. A slot with a banner
 * is marked as an ad and takes its creative's image; one without falls back to the CMS slider's
 * image and name.
 */
function SliderSlots({ slider }: { slider: SliderBlockLandingsCmsEntity }) {
  const [slots, setSlots] = useState<SliderCmsOrGamEntity[] | null>(null);
  useEffect(() => {
    let shown = true;
    // Any type other than 'slidersBanners', a missing one included, gets the full-screen sizes.
    const size = slider.type === 'slidersBanners' ? AdSizes.slidersBanners : AdSizes.sliderBannersFullScreen;
    // A new loader for each slider block. It hands its slots over through the callback, whose
    // first argument is not needed here.
    const loader = new BannerFromCmsOrGam(
      sl.get(coreTokens.MobileAds),
      size,
      (_, published) => {
        // A published list replaces the one shown, unless this run has been cleaned up.
        if (shown) setSlots(published);
      },
      slider.sliders,
    );
    void loader.getBanners();
    return () => {
      shown = false;
    };
  }, [slider]);
  // Nothing is drawn until the first list is published; an empty published list draws an empty
  // container instead.
  if (slots === null) return null;
  return (
    <div className={styles.slots} data-testid="harness-slots">
      {slots.map((slot) => (
        <img
          key={slot.position}
          data-slot={slot.banner === null ? 'cms' : 'ad'}
          src={slot.banner?.creative?.imageUrl ?? slot.slider?.imageSrc ?? ''}
          alt={slot.banner === null ? (slot.slider?.redirect.nameToShow ?? '') : 'Publicidad'}
        />
      ))}
    </div>
  );
}

/**
 * Holds only the chosen id; the page, its state and the express facts belong to the controllers,
 * so other users of those controllers see the landing loaded here.
 */
export function LandingHarnessPage() {
  const landing = useController(landingTokens.LandingCmsController);
  const express = useController(landingTokens.ExpressController);
  const [landingId, setLandingId] = useState<string>(Configuration.config.homeLandingId);
  // Looked up again on every render, since the controller holds the loaded page. Null once loading
  // is over is treated below like an error.
  const page = landing.searchLandingProperties(landingId);

  useEffect(() => {
    // Opens the home landing on mount, then each newly chosen one.
    openLanding(landing, express, landingId);
  }, [landing, express, landingId]);

  // The initial state counts as loading because the first render comes before the effect has
  // started anything; otherwise the alert could flash while the page is still null.
  const loading = landing.state === ControllerState.loading || landing.state === ControllerState.initial;
  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Landings del CMS">
      <div className={styles.page} data-testid="landing-harness">
        <div className={styles.landings} role="group" aria-label="Landings">
          {landings.map((entry) => (
            <button
              key={entry.id}
              type="button"
              aria-pressed={entry.id === landingId}
              onClick={() => {
                // Only changes the id and leaves the loading to the effect, so pressing the
                // landing already shown does not load it again.
                setLandingId(entry.id);
              }}
            >
              {entry.name}
            </button>
          ))}
        </div>

        <section className={styles.panel} aria-label="Express">
          <dl className={styles.facts}>
            <dt>Express</dt>
            <dd data-testid="harness-express">{express.isExpressAvailable ? 'Disponible' : 'No disponible'}</dd>
            <dt>Cierra en</dt>
            <dd data-testid="harness-express-remaining">{String(express.remainingSeconds)} s</dd>
            <dt>Landing express</dt>
            <dd>{express.expressLandingId ?? '-'}</dd>
          </dl>
          <button
            className={styles.action}
            type="button"
            onClick={() =>
              void simulateCoveredAddress().then(() => {
                // Chained so that express is judged after both the address and the segments are
                // written; a failed save skips it. The landing itself is not loaded again.
                express.reloadExpressAvailability();
              })
            }
          >
            Simular dirección cubierta
          </button>
        </section>

        {loading ? (
          <p role="status">Cargando landing…</p>
        ) : landing.state === ControllerState.error || page === null ? (
          <p role="alert">No pudimos cargar esta landing.</p>
        ) : (
          <>
            <section className={styles.panel} aria-label="Página">
              <dl className={styles.facts}>
                <dt>Página</dt>
                <dd data-testid="harness-page-name">{page.name}</dd>
                <dt>Mundo</dt>
                <dd data-testid="harness-world">
                  {page.isWorld ? (page.settings.settingsAsWorld?.searchCategory ?? '') : 'no'}
                </dd>
                <dt>Express</dt>
                <dd data-testid="harness-page-express">{page.isExpress ? 'sí' : 'no'}</dd>
                <dt>Ventana emergente</dt>
                <dd data-testid="harness-popup">{landing.popUpBannerAd === null ? 'no' : 'cargada'}</dd>
              </dl>
            </section>
            <ol className={styles.sections} data-testid="harness-sections">
              {page.components.map((component, index) => {
                // Every section gets a kind and a text. Carousels and slider blocks also mount a
                // component that fetches on its own, so showing the list starts one request per
                // carousel and one banner loader per slider block.
                const { kind, text } = describeSection(component);
                return (
                  <li key={index} className={styles.section} data-testid="harness-section">
                    <div className={styles.kind}>{kind}</div>
                    <div>{text}</div>
                    {component instanceof CarouselCmsEntity ? <CarouselLine carousel={component} /> : null}
                    {component instanceof SliderBlockLandingsCmsEntity ? <SliderSlots slider={component} /> : null}
                  </li>
                );
              })}
            </ol>
          </>
        )}
      </div>
    </BodyApp>
  );
}
