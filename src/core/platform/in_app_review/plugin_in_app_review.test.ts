/*
 * Checks the review adapter with a plugin that loads, one that is missing and one that refuses.
 * Callers see only true, false or a quiet finish, while the failure itself goes to the report
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { PluginUnavailableError } from '../native_plugin/native_plugin';
import { PluginInAppReview } from './plugin_in_app_review';

describe('PluginInAppReview', () => {
  // Availability means that the plugin loaded; asking for it does not call requestReview, hence
  // the single call at the end.
  it('is available with the plugin and asks it for the prompt', async () => {
    const requestReview = vi.fn(() => Promise.resolve());
    const review = new PluginInAppReview(() => Promise.resolve({ requestReview }), vi.fn());
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('is unavailable without the plugin, told once, and a request then does nothing', async () => {
    const report = vi.fn();
    const review = new PluginInAppReview(
      () => Promise.reject(new PluginUnavailableError('InAppReview', 'not a phone')),
      report,
    );
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).resolves.toBeUndefined();
    // Both calls meet the missing plugin, yet it is reported once.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('keeps a refused prompt from the caller', async () => {
    const report = vi.fn();
    const review = new PluginInAppReview(
      () => Promise.resolve({ requestReview: () => Promise.reject(new Error('quota')) }),
      report,
    );
    await expect(review.requestReview()).resolves.toBeUndefined();
    // Unlike a missing plugin, here the plugin loads and its own error is what gets reported.
    expect(report).toHaveBeenCalledWith(new Error('quota'));
  });
});
