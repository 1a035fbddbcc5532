/*
 * Drives the ad widgets and the carousel loader with fake ads that stay silent until a test
 * answers for them, so the order of fills and failures is chosen by hand. Each test hands its own
 * fake service to the code, then picks a banner by unit id and fills or fails it. The assertions
 * cover what is published or drawn before, between and after those answers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  renderWithOverlay,
  resetOverlayAfterEach,
  withSandboxConfiguration,
} from '@/core/ui_system/ui_system_test_support';
import { showPopUpGamModalWidget } from './popup_landing_gam_widget';
import { describe, expect, it } from 'vitest';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { BaseBannerAd, MobileAds, type BannerAd, type BannerAdOptions } from '@/core/platform/ads/mobile_ads';
import { SliderItemCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import type { SliderCmsOrGamEntity } from '@/features/landing/domain/entities/slider_cms_or_gam_entity';
import { AdSimpleWidget } from './ad_simple_widget';
import { AdSizes } from './ad_sizes';
import { BannerFromCmsOrGam } from './banner_from_cms_or_gam';
import { SearchBannerGamWidget } from './search_banner_gam_widget';

class ControlledBanner extends BaseBannerAd {
  /**
   * Resolves without answering, so awaiting a load leaves the slot pending until answer() is
   * called.
   */
  load(): Promise<void> {
    return Promise.resolve();
  }
  answer(filled: boolean): void {
    if (filled) this.loaded({ imageUrl: `/${this.adUnitId}.png`, clickUrl: null });
    else this.failed('no-fill');
  }
}

/** Ads that answer when the test says so; a unit named "roto" cannot even be created. */
class ControlledAds extends MobileAds {
  /**
   * Keyed by the unit id exactly as requested; a second request for the same id would replace the
   * first banner.
   */
  readonly banners = new Map<string, ControlledBanner>();
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  createBannerAd(options: BannerAdOptions): BannerAd {
    // Thrown before the banner is recorded, so this stands for a failed request and not for an ad
    // without fill.
    if (options.adUnitId === 'roto') throw new Error('the ad service refused the unit');
    const banner = new ControlledBanner(options);
    this.banners.set(options.adUnitId, banner);
    return banner;
  }
}

const slide = (adGamID = '') => new SliderItemCmsEntity('/banner.png', new RedirectCmsEntity(), adGamID);

/**
 * Each publication adds one inner list, so shown() tells how often the loader published as well as
 * what: [] is no call, [[]] is one call with no slots.
 */
function carousel(ads: ControlledAds, slides: SliderItemCmsEntity[]) {
  const published: SliderCmsOrGamEntity[][] = [];
  const loader = new BannerFromCmsOrGam(ads, AdSizes.slidersBanners, (_, slots) => published.push(slots), slides);
  const shown = () => published.map((slots) => slots.map((s) => `${String(s.position)}:${s.banner ? 'ad' : 'cms'}`));
  return { loader, shown };
}

describe('banner carousels mixing CMS slides and ads', () => {
  it('publishes once the last slot finished, leaving out the slide whose ad failed', async () => {
    // Slot 2 answers before slot 1 to show that one pending ad holds back the whole list. The
    // result keeps the original positions, 0 and 2, without closing the gap left by slot 1. The
    // padded id is looked up without its spaces, so the loader has to trim it before the request.
    const ads = new ControlledAds();
    const { loader, shown } = carousel(ads, [slide(), slide(' /ad/medio '), slide('/ad/final')]);
    await loader.getBanners();
    expect(shown()).toEqual([]);
    ads.banners.get('/ad/final')?.answer(true);
    expect(shown()).toEqual([]);
    ads.banners.get('/ad/medio')?.answer(false);
    expect(shown()).toEqual([['0:cms', '2:ad']]);
  });

  it('shows nothing for a single slide whose ad fails, and asks at the fixed size without targeting', async () => {
    const ads = new ControlledAds();
    const { loader, shown } = carousel(ads, [slide('/ad/unico')]);
    await loader.getBanners();
    expect(ads.banners.get('/ad/unico')).toMatchObject({ size: { width: 344, height: 142 } });
    ads.banners.get('/ad/unico')?.answer(false);
    // One publication of an empty list: the failure still has to be reported, or a listener would
    // wait for ever.
    expect(shown()).toEqual([[]]);
  });

  it('gives up only the slot whose ad cannot be requested', async () => {
    const ads = new ControlledAds();
    // The request for slot 0 throws, yet getBanners must still resolve and publish slots 1 and 2;
    // with no ad pending, that happens without any answer.
    const { loader, shown } = carousel(ads, [slide('roto'), slide(), slide()]);
    await loader.getBanners();
    expect(shown()).toEqual([['1:cms', '2:cms']]);
  });
});

describe('single banners', () => {
  it('shows the fallback at once for an empty unit, and nothing until an ad answers otherwise', () => {
    const ads = new ControlledAds();
    render(
      <>
        <AdSimpleWidget width={277} height={116} adUnitId="" fallback={<p>Contenido CMS</p>} mobileAds={ads} />
        <AdSimpleWidget width={185} height={156} adUnitId="/ad/bloque" fallback={<p>Respaldo</p>} mobileAds={ads} />
      </>,
    );
    expect(screen.getByText('Contenido CMS')).toBeInTheDocument();
    expect(screen.queryByText('Respaldo')).not.toBeInTheDocument();
    // The answer sets React state from outside an event handler, so act flushes the render before
    // the next assertion.
    act(() => {
      ads.banners.get('/ad/bloque')?.answer(true);
    });
    expect(screen.getByTestId('ad-banner')).toHaveAttribute('data-ad-unit', '/ad/bloque');
  });

  it('falls back when the ad has no fill, and releases the banner when it leaves the screen', () => {
    const ads = new ControlledAds();
    const view = render(
      <AdSimpleWidget width={344} height={70} adUnitId="/ad/x" fallback={<p>Respaldo</p>} mobileAds={ads} />,
    );
    act(() => {
      ads.banners.get('/ad/x')?.answer(false);
    });
    expect(screen.getByText('Respaldo')).toBeInTheDocument();
    // Unmounting disposes the banner; the late fill that follows must leave no creative on it.
    view.unmount();
    const banner = ads.banners.get('/ad/x');
    banner?.answer(true);
    expect(banner?.creative).toBeNull();
  });

  it('the search banner without a campaign takes no space', () => {
    const { container } = render(
      <SearchBannerGamWidget adUnitId="" environment="prod" pageType="store.search" searchTerm="leche" />,
    );
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-testid="ad-banner"]')).toBeNull();
  });
});

describe('the pop-up ad of a landing', () => {
  withSandboxConfiguration();
  resetOverlayAfterEach();

  it('opens over the page with the banner and closes on its close icon', async () => {
    const ads = new ControlledAds();
    // The pop-up takes a banner that is already loaded, so it is created and filled here directly,
    // with listeners that do nothing.
    ads.createBannerAd({
      adUnitId: '/ad/popup',
      size: AdSizes.popUp,
      request: { customTargeting: {} },
      listener: { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined },
    });
    const banner = ads.banners.get('/ad/popup');
    if (banner === undefined) throw new Error('no banner');
    banner.answer(true);
    renderWithOverlay(<p>Landing</p>);
    let closed = false;
    act(() => {
      // The page counts as on top throughout and no navigation is ever signalled, which leaves the
      // close icon as the way out.
      void showPopUpGamModalWidget(banner, { isOnTop: () => true, onNavigation: () => () => undefined }).then(() => {
        closed = true;
      });
    });
    // The fake builds the picture path as a slash, the unit id and .png, hence the double slash
    // for an id that starts with one.
    expect(await screen.findByAltText('Publicidad')).toHaveAttribute('src', '//ad/popup.png');
    await userEvent.click(screen.getByTestId('popup_landing_gam_close'));
    expect(screen.queryByTestId('popup_landing_gam')).not.toBeInTheDocument();
    // The promise settles only through the close, so callers can wait on it for the end of the
    // dialog.
    expect(closed).toBe(true);
  });
});
