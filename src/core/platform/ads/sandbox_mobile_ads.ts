/*
 * Serves banners over HTTP from a sandbox ad server and notes the SDK start in the sandbox
 * recorder. `SandboxMobileAds` hands its base URL to each banner it creates, and the banner turns
 * the server's answer into one `loaded` or `failed` call on its base class.
 */
import { isJsonObject } from '@/core/models/json_reader';
import type { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { BaseBannerAd, MobileAds, type BannerAd, type BannerAdOptions } from './mobile_ads';

/** A banner served by the sandbox's ad server, which records each request and may answer "no fill". */
class SandboxBannerAd extends BaseBannerAd {
  constructor(
    options: BannerAdOptions,
    private readonly baseUrl: string,
  ) {
    super(options);
  }

  /**
   * Resolves at once without waiting for the server; the outcome arrives later through `loaded` or
   * `failed`.
   */
  load(): Promise<void> {
    void this.#fetch();
    return Promise.resolve();
  }

  async #fetch(): Promise<void> {
    const { adUnitId, size, request } = this.options;
    try {
      const response = await fetch(`${this.baseUrl}/_sandbox/ads/banner`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          adUnitId,
          width: size.width,
          height: size.height,
          customTargeting: request.customTargeting,
        }),
      });
      // 204 carries no body, so it must be handled before the JSON is read.
      if (response.status === 204) {
        this.failed('no-fill');
        return;
      }
      // An error status becomes null and fails the check below, so a 500 ends as "ad server
      // answered 500"; a 200 without a string `imageUrl` fails there too.
      const body: unknown = response.ok ? await response.json() : null;
      if (!isJsonObject(body) || typeof body.imageUrl !== 'string') {
        this.failed(`ad server answered ${String(response.status)}`);
        return;
      }
      this.loaded({ imageUrl: body.imageUrl, clickUrl: typeof body.clickUrl === 'string' ? body.clickUrl : null });
    } catch (error) {
      this.failed(error instanceof Error ? error.message : 'ad request failed');
    }
  }
}

export class SandboxMobileAds extends MobileAds {
  constructor(
    private readonly recorder: SandboxRecorder,
    private readonly baseUrl = '',
  ) {
    super();
  }

  initialize(): Promise<void> {
    this.recorder.record('ads', { type: 'initialize' });
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new SandboxBannerAd(options, this.baseUrl);
  }
}
