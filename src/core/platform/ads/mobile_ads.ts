/** One fixed banner size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** An ad request: text key-values that the ad server targets on. */
export interface AdRequest {
  readonly customTargeting: Readonly<Record<string, string>>;
}

/** What a loaded banner shows. */
export interface AdCreative {
  readonly imageUrl: string;
  /** Where a tap leads; the ad service handles it. */
  readonly clickUrl: string | null;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  /** `reason`: "no-fill" when the server had no ad for the unit, else a failure text. */
  onAdFailedToLoad(ad: BannerAd, reason: string): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** An ad banner: `load` hands the request over and returns; the answer comes through the listener. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** null until the banner has loaded, and after `dispose`. */
  readonly creative: AdCreative | null;
  load(): Promise<void>;
  dispose(): void;
}

/** The mobile ads service (Ad Manager banners). */
export abstract class MobileAds {
  abstract initialize(): Promise<void>;
  abstract createBannerAd(options: BannerAdOptions): BannerAd;
}

/** The usual life of a banner for adapters: one answer per load, none after dispose. */
export abstract class BaseBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  creative: AdCreative | null = null;
  protected disposed = false;
  protected readonly options: BannerAdOptions;

  constructor(options: BannerAdOptions) {
    this.options = options;
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  abstract load(): Promise<void>;

  protected loaded(creative: AdCreative): void {
    if (this.disposed) return;
    this.creative = creative;
    this.options.listener.onAdLoaded(this);
  }

  protected failed(reason: string): void {
    if (this.disposed) return;
    this.options.listener.onAdFailedToLoad(this, reason);
  }

  dispose(): void {
    this.disposed = true;
    this.creative = null;
  }
}

/** A banner that never has an ad: its content's own fallback shows. */
export class NoFillBannerAd extends BaseBannerAd {
  load(): Promise<void> {
    queueMicrotask(() => {
      this.failed('no-fill');
    });
    return Promise.resolve();
  }
}

/** Where no ads SDK is: nothing to start, and no banner ever fills. */
export class NoMobileAds extends MobileAds {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new NoFillBannerAd(options);
  }
}
