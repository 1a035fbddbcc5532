/*
 * Checks clearCarouselsOnSessionChange with real token and landing controllers held in one
 * AppControllers, stubbing just the token use case. The carousel map is filled by hand before each
 * session change, and the listener added to the token controller has to bring it back to size 0.
 */
import { authenticationTokens } from './features/authentication/tokens';
import { landingTokens } from './features/landing/tokens';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearCarouselsOnSessionChange } from './app';
import { Configuration } from './config/configuration';
import { sl } from './core/di/service_locator';
import { AppControllers, appController } from './core/state/app_controllers';
import { setUpSandboxProcess } from './test/gateway_test_kit';
import { TokenSessionEntity } from './features/authentication/domain/entities/token_session_entity';
import type { GetAppTokensUseCase } from './features/authentication/domain/use_cases/get_app_tokens_use_case';
import { GetAppTokensController } from './features/authentication/presentation/controllers/get_app_tokens_controller';
import { productEntity } from './features/catalog/test/catalog_fixtures';
import {
  LandingCmsController,
  type LandingCmsControllerDependencies,
} from './features/landing/presentation/controllers/landing_cms_controller';

beforeEach(() => {
  setUpSandboxProcess();
  Configuration.token = TokenSessionEntity.signedOut();
  // Must be registered before the test body runs, since the token controller's factory looks it up
  // in sl.
  sl.registerSingleton(authenticationTokens.GetAppTokensUseCase, {
    call: () => Promise.resolve(TokenSessionEntity.signedOut()),
  } as unknown as GetAppTokensUseCase);
});

describe('the landing carousel cache across sessions', () => {
  it("is emptied when the customer signs in or out, so no one sees another customer's usual orders", async () => {
    const controllers = new AppControllers([
      appController(
        authenticationTokens.GetAppTokensController,
        () => new GetAppTokensController(sl.get(authenticationTokens.GetAppTokensUseCase)),
      ),
      appController(
        landingTokens.LandingCmsController,
        () => new LandingCmsController({} as LandingCmsControllerDependencies),
      ),
    ]);
    // Has to come before the session changes below, because a change made earlier would find no
    // listener.
    clearCarouselsOnSessionChange(controllers);
    // Controllers are kept after their first read, so this is the same instance the listener
    // resets.
    const landing = controllers.read(landingTokens.LandingCmsController);
    landing.carouselProducts.set('home-carousel-usual', [productEntity('p1')]);
    await controllers.read(authenticationTokens.GetAppTokensController).getAppTokensController('cookie', 'value');
    expect(landing.carouselProducts.size).toBe(0);
    // Refilled so the second check cannot pass on the first clearing: the size goes 0, 1, 0.
    landing.carouselProducts.set('home-carousel-usual', [productEntity('p2')]);
    // Not awaited, so the listener must run synchronously inside this call for the next line to
    // hold.
    controllers.read(authenticationTokens.GetAppTokensController).deleteAppTokensController();
    expect(landing.carouselProducts.size).toBe(0);
  });
});
