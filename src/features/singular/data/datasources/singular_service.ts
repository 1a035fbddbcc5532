import { guarded } from '@/core/error/guarded';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { AttributionSdk } from '@/core/platform/attribution/attribution_sdk';
import { SingularResolvedLink } from '@/features/singular/domain/entities/singular_resolved_link';

/** Starts the attribution SDK with the build's settings and hands resolved short links on. */
export class SingularService {
  /** The first short link resolved since the start, kept for the start-up to open once. */
  resolvedLink: SingularResolvedLink | null = null;
  #started = false;
  #onLink: (link: SingularResolvedLink) => void = () => undefined;

  constructor(
    private readonly sdk: AttributionSdk,
    private readonly facebookAppId: string,
  ) {}

  /**
   * Starts once per process (a retried start-up does not start it again); never rejects. Links
   * resolved from now on go to the latest caller's `onLink`.
   */
  async startSingular(onLink: (link: SingularResolvedLink) => void = () => undefined): Promise<void> {
    this.#onLink = onLink;
    if (this.#started) return;
    this.#started = true;
    console.debug('Singular started');
    try {
      await this.sdk.start({
        facebookAppId: this.facebookAppId,
        skAdNetworkEnabled: true,
        onResolvedLink: (params) => {
          const link = SingularResolvedLink.fromParams(params);
          if (link.deeplink === '') return;
          this.resolvedLink ??= link;
          guarded(() => {
            this.#onLink(link);
          });
        },
      });
    } catch (error) {
      reportUnexpected(error);
    }
  }
}
