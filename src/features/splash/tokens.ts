/*
 * Declares the typed keys for registering and looking up the splash feature's controllers; the
 * controllers are imported as types alone, so loading the keys loads no controller code.
 */
import { defineTokens, token } from '@/core/di/token';
import type { LandingNoticesController } from './presentation/controllers/landing_notices_controller';
import type { SplashStartUp } from './presentation/controllers/splash_start_up';
import type { TokenSessionController } from './presentation/controllers/token_session_controller';

export const splashTokens = defineTokens({
  TokenSessionController: token<TokenSessionController>(),
  SplashStartUp: token<SplashStartUp>(),
  LandingNoticesController: token<LandingNoticesController>(),
});
