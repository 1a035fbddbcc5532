/*
 * Renders the whole section against a stub landing controller whose loads never finish. That
 * controller notes each load in a shared list, so a case can check both what is drawn and which
 * request was made.
 */
import { coreTokens } from '@/core/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { MobileAds, type BannerAd } from '@/core/platform/ads/mobile_ads';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { FeaturedSectionLandingCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import type { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import { FeaturedSectionLandingCmsWidget } from './featured_section_landing_cms_widget';

// The featured section around a carousel that cannot load: its headline, banners and ribbon stay,
// and no placeholder row waits for products that will never come.

const loads: string[] = [];

/**
 * Stands in for the landing controller with just the members these cases need, which is why `show`
 * casts it through unknown. No world is active, so the load rules run for an ordinary landing.
 */
class Landing extends ChangeNotifier {
  readonly landings = [];
  readonly landingAsWorld = null;
  readonly isWorldActive = false;
  getLandingCategory = () => '';
  categorySearchIsEquals = () => '';
  setCarouselProductListOfIds = (ids: readonly string[]) => {
    // The ids are joined in order, so one string comparison covers both their content and their
    // sequence.
    loads.push(`ids ${ids.join(',')}`);
    // A promise that never settles keeps the carousel in its loading state, and no state update
    // can arrive after a case has ended.
    return new Promise<never>(() => undefined);
  };
  setCarouselProductList = () => {
    loads.push('search');
    return new Promise<never>(() => undefined);
  };
}

class NoAds extends MobileAds {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  createBannerAd(): BannerAd {
    // Asking for a banner ad throws instead of handing back a fake one.
    throw new Error('no ads here');
  }
}

beforeEach(() => {
  setUpSandboxProcess();
  sl.registerSingleton(coreTokens.MobileAds, new NoAds());
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('plp')];
  // The list belongs to the module, so it is emptied in place; otherwise loads of an earlier case
  // would show up in the next comparison.
  loads.length = 0;
});

afterEach(() => {
  // The navigation history set above is static state and would otherwise leak into later tests.
  Configuration.resetForTests();
});

/**
 * Goes through `fromModel`, so the raw CMS shape takes the same mapping as real content. Only the
 * carousel's logic, value and listed ids vary; the banner and the ribbon share one redirect.
 */
function section(type: string, value: string, listOfPlus: string[] = []) {
  const redirect = { nameToShow: 'Desayunos', type: 'collection', value: '2003' };
  return FeaturedSectionLandingCmsEntity.fromModel({
    id: 'home-featured',
    name: 'FeaturedAppZav',
    data: {
      title: 'Desayunos que rinden',
      description: 'Café, pan y lácteos',
      backgroundColor: '#FFF8E6',
      textColor: '#231F20',
      adGamID: '',
      featuredSliders: { sliders: [{ imageSrc: 'https://cms/desayuno.png', redirect, adGamID: null }] },
      carousel: {
        visible: true,
        titleOfCarousel: 'Para tu desayuno',
        listOfPlus,
        type,
        value,
        numberMaxOfPluShow: 4,
        redirect: null,
      },
      showMore: {
        titleShowMore: 'Ver todos los desayunos',
        backgroundColor: '#00A651',
        textColor: '#FFFFFF',
        redirect,
      },
    },
  } as unknown as Parameters<typeof FeaturedSectionLandingCmsEntity.fromModel>[0]);
}

function show(entity: FeaturedSectionLandingCmsEntity) {
  // Only the landing controller is supplied here. The product cards read further ones, but no case
  // gets as far as drawing a card.
  const controllers = new AppControllers([
    appController(landingTokens.LandingCmsController, () => new Landing() as unknown as LandingCmsController),
  ]);
  render(
    <AppControllersProvider controllers={controllers}>
      <FeaturedSectionLandingCmsWidget
        entity={entity}
        position={1}
        count={3}
        sectionName="FeaturedAppZav"
        reportKey="0"
      />
    </AppControllersProvider>,
  );
}

describe('the featured section', () => {
  it.each([
    ['a logic outside the five', section('bestSellers', '2003')],
    ['an empty value with a logic other than "ListOfPlu"', section('collection', '')],
  ])('keeps its headline and ribbon but draws no product row for %s', (_, entity) => {
    show(entity);
    expect(screen.getByRole('heading', { name: 'Desayunos que rinden' })).toBeInTheDocument();
    expect(screen.getByTestId('section_ribbon_redirect')).toHaveTextContent('Ver todos los desayunos');
    expect(screen.queryByTestId('featured_placeholder')).toBeNull();
    expect(screen.queryByTestId('featured_carousel')).toBeNull();
    // An empty list shows that no request was started at all, rather than one that is still
    // pending.
    expect(loads).toEqual([]);
  });

  it('loads listed products by their ids even without a value, with placeholders meanwhile', () => {
    show(section('ListOfPlu', '', ['101', '102']));
    // Stable to assert, because the stub's load never resolves and so the placeholders are not
    // replaced.
    expect(screen.getByTestId('featured_placeholder')).toBeInTheDocument();
    // The exact match also proves that the ids were requested once and that no search was started
    // beside them.
    expect(loads).toEqual(['ids 101,102']);
  });
});
