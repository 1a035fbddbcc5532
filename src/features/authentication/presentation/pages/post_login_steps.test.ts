import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { AppControllers } from '@/core/state/app_controllers';
import type { Navigator } from '@/core/ui_system/navigator_context';
import type {
  AnalyticsUserIdRecorder,
  SignedInCacheClearer,
} from '@/features/authentication/domain/repositories/sign_in_listeners';
import { authenticationTokens } from '@/features/authentication/tokens';
import { postLoginSteps } from './post_login_steps';

afterEach(() => {
  // The locator is shared by the whole module, so singletons left in it would carry over into the
  // next test.
  sl.reset();
});

describe('the post-login steps over the app', () => {
  it('take a recovered or new customer home in place of the stack the sign-in dialogs were on', () => {
    sl.registerSingleton(authenticationTokens.AnalyticsUserIdRecorder, {} as unknown as AnalyticsUserIdRecorder);
    sl.registerSingleton(authenticationTokens.SignedInCacheClearer, {} as unknown as SignedInCacheClearer);
    const moves: string[] = [];
    const navigator = {
      go: (location: string) => moves.push(`go ${location}`),
      push: (location: string) => {
        moves.push(`push ${location}`);
        return Promise.resolve(null);
      },
    } as unknown as Navigator;
    // An empty object is enough for each controller: building the steps only stores them, and
    // neither goHome nor isMounted touches one.
    const controllers = { read: () => ({}) } as unknown as Pick<AppControllers, 'read'>;

    postLoginSteps(controllers, navigator, () => true).goHome();
    // Comparing the whole list also rules out an extra push beside the move home.
    expect(moves).toEqual(['go /lobby']);
    // the dialog's own answer, so that a dialog closed mid-sign-in stops the sequence
    expect(postLoginSteps(controllers, navigator, () => false).isMounted()).toBe(false);
  });
});
