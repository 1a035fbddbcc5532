/*
 * Checks that the frame address carries the block patterns in its fragment only if there are
 * patterns and a request blocker is registered; otherwise the checkout address comes back
 * unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { SandboxFrameRequestBlocker } from '@/core/platform/frame_request_blocker/frame_request_blocker';
import { coreTokens } from '@/core/tokens';
import { checkoutFrameAddress } from './checkout_webview_widget';

const checkout = 'http://127.0.0.1:8786/checkout-io?orderFormId=of-1';

// A blocker left registered by one case would make the build that cannot block look like one that
// can.
afterEach(() => {
  sl.reset();
});

describe('checkoutFrameAddress', () => {
  it.each([
    ['a build that blocks', true, ['.*ads.*'], `${checkout}#contentBlockers=.*ads.*`],
    ['a build that cannot block', false, ['.*ads.*'], checkout],
    ['no blockers', true, [], checkout],
  ])('opens the checkout as it is or with its blockers, in %s', (_case, registered, patterns, address) => {
    if (registered)
      sl.registerSingleton(coreTokens.FrameRequestBlocker, new SandboxFrameRequestBlocker('http://127.0.0.1:8786'));
    expect(checkoutFrameAddress(checkout, patterns)).toBe(address);
  });
});
