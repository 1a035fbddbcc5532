/*
 * Renders the coupon section with a chosen session and profile, and checks which of its faces
 * appears: the guest banner, the customer carousel or nothing. The session comes from the global
 * Configuration, the profile from a controller, and the carousel from blocks registered in the
 * service locator. draw sets the first two for each test, while the hooks register the blocks and
 * clean up the shared state afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import type { GetAppTokensController } from '@/features/authentication/presentation/controllers/get_app_tokens_controller';
import type { ProfileUserController } from '@/features/authentication/presentation/controllers/profile_user_controller';
import { authenticationTokens } from '@/features/authentication/tokens';
import type { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import {
  BgBannerCmsEntity,
  MyDiscountComponentLandingCmsEntity,
} from '@/features/landing/domain/entities/cms_component_entities';
import { landingTokens } from '@/features/landing/tokens';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { MyDiscountCmsWidget } from './my_discount_cms_widget';
import { MyDiscountLandingBlocks } from './my_discount_landing_blocks';

/**
 * Prints the maximum it receives, so finding 'carrusel de 3' proves both that the carousel was
 * drawn and that the section's maximum reached it.
 */
class CountingCarousel extends MyDiscountLandingBlocks {
  couponCarousel(maximum: number): ReactNode {
    return <p>{`carrusel de ${String(maximum)}`}</p>;
  }
}

/**
 * Serves for all three controllers: it can be listened to and carries a profile, nothing more. The
 * casts hide this from the type checker, so a widget that starts reading another member gets
 * undefined here.
 */
class Holder extends ChangeNotifier {
  constructor(readonly profile: unknown) {
    super();
  }
}

/**
 * Expires a minute after it is made, so it stays current during a test; only the sign-in flag
 * varies.
 */
function token(isLoggedIn: boolean) {
  return new TokenSessionEntity({
    iAccessToken: 'i',
    accessToken: 'a',
    expires: new Date(Date.now() + 60_000),
    refreshToken: 'r',
    vtexTokenValue: 'v',
    isLoggedIn,
  });
}

/**
 * Takes the background picture before the informative one. Neither banner gets a target, so the
 * tap test builds its own entity.
 */
function section(maximum: number | null, background: string | null, informative: string | null) {
  return new MyDiscountComponentLandingCmsEntity(
    'Tus cupones de la semana',
    maximum,
    new BgBannerCmsEntity(null, background),
    new BgBannerCmsEntity(null, informative),
  );
}

/**
 * Targets handed to the navigator since the last draw.
 */
let opened: unknown[] = [];

/**
 * The token is set before rendering because it is global state, not something passed down through
 * the providers.
 */
function draw(entity: MyDiscountComponentLandingCmsEntity, signedIn: boolean, profile: unknown) {
  opened = [];
  // The comma expression records the target, then returns a resolved promise as the navigator's
  // open would.
  const navigator = { open: (target: unknown) => (opened.push(target), Promise.resolve()) } as unknown as Navigator;
  Configuration.token = token(signedIn);
  const controllers = new AppControllers([
    appController(deliveryMethodTokens.ShippingController, () => new Holder(null) as unknown as ShippingController),
    appController(
      authenticationTokens.ProfileUserController,
      () => new Holder(profile) as unknown as ProfileUserController,
    ),
    appController(
      authenticationTokens.GetAppTokensController,
      () => new Holder(null) as unknown as GetAppTokensController,
    ),
  ]);
  return render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator}>
        <MyDiscountCmsWidget entity={entity} />
      </NavigatorContext>
    </AppControllersProvider>,
  );
}

// The locator is shared between tests, so the blocks are registered afresh for each one and
// removed after it.
beforeEach(() => {
  sl.registerSingleton(landingTokens.MyDiscountLandingBlocks, new CountingCarousel());
});

afterEach(() => {
  sl.safeUnregister(landingTokens.MyDiscountLandingBlocks);
  // Clears the session that draw left in Configuration, so a signed-in test can't affect the next.
  Configuration.resetForTests();
});

describe('the coupon section of a landing', () => {
  // Columns are the case, the expected face, the section, the sign-in flag and the profile. Each
  // 'nothing' row takes one thing away from a row that shows something, which proves that thing is
  // required.
  it.each([
    ['a guest', 'guest', section(3, 'bg.png', 'info.png'), false, null],
    ['a guest on a section without informative picture', 'nothing', section(3, 'bg.png', null), false, null],
    ['a customer', 'carousel', section(3, 'bg.png', 'info.png'), true, sampleProfile],
    ['a customer before the profile loads', 'nothing', section(3, 'bg.png', 'info.png'), true, null],
    ['a customer on a section without maximum', 'nothing', section(null, 'bg.png', 'info.png'), true, sampleProfile],
    ['a customer on a section without background', 'nothing', section(3, null, 'info.png'), true, sampleProfile],
  ])('shows %s: %s', (_who, shown, entity, signedIn, profile) => {
    const { container } = draw(entity, signedIn, profile);
    const guest = screen.queryByTestId('my_discount_informative_banner') !== null;
    const carousel = screen.queryByText('carrusel de 3') !== null;
    // 'nothing' requires the container to hold no text at all. Text that belongs to neither face
    // becomes 'other', which matches no row and fails.
    expect(guest ? 'guest' : carousel ? 'carousel' : container.textContent === '' ? 'nothing' : 'other').toBe(shown);
  });

  it('titles the customer carousel over its banner', () => {
    draw(section(3, 'bg.png', 'info.png'), true, sampleProfile);
    expect(screen.getByRole('heading', { name: 'Tus cupones de la semana' })).toBeInTheDocument();
    expect(screen.getByTestId('my_discount_background_banner')).toBeInTheDocument();
  });

  // The background banner has no target here, so the recorded one can only come from the
  // informative banner.
  it('opens the guest banner’s target on a tap', async () => {
    const target = new RedirectCmsEntity({ type: 'functionality', value: 'mi_descuento' });
    draw(
      new MyDiscountComponentLandingCmsEntity(
        '',
        3,
        new BgBannerCmsEntity(null, 'bg.png'),
        new BgBannerCmsEntity(target, 'info.png'),
      ),
      false,
      null,
    );
    const banner = screen.getByTestId('my_discount_informative_banner');
    // The click is asynchronous; without the await the list could be compared before the tap was
    // handled.
    await userEvent.click(banner);
    // The one-element list also proves that a single tap opens the target once.
    expect(opened).toEqual([target]);
  });

  // The informative picture is null as well, which shows that the customer's view doesn't depend
  // on it.
  it('leaves the title out when the section has none', () => {
    draw(
      new MyDiscountComponentLandingCmsEntity(
        '',
        3,
        new BgBannerCmsEntity(null, 'bg.png'),
        new BgBannerCmsEntity(null, null),
      ),
      true,
      sampleProfile,
    );
    // queryByRole returns null where getByRole would throw. The banner check that follows matters
    // too: without it, a section that drew nothing would also pass.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('my_discount_background_banner')).toBeInTheDocument();
  });
});
