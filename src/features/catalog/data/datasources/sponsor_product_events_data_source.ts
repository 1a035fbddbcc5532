import { reportUnexpected } from '@/core/error/report_unexpected';
import { Configuration } from '@/config/configuration';
import type { ApiClient } from '@/core/network/api_client';

/** Retail-media events (impressions, clicks, purchases): posted and never awaited. */
export class SponsorProductEventsDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Starts the post of a JSON body and returns at once; the outcome is never read. */
  sendSponsorEvents(body: string): void {
    try {
      this.client.post(Configuration.config.endpoints.auctionEvents, body).catch(() => {
        // nothing depends on an event arriving; a lost one is not worth a report
      });
    } catch (error) {
      // building the request must not break the screen that reported the event
      reportUnexpected(error);
    }
  }
}
