import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { FriendlyLinksServiceEntity } from '@/features/friendly_links/domain/entities/friendly_links_service_entity';
import type { GetFriendlyLinksUseCase } from '@/features/friendly_links/domain/use_cases/get_friendly_links_use_case';

/** The friendly and the excluded links, fetched again for every link that is opened. */
export class FriendlyLinksController extends ChangeNotifier {
  private _friendlyLinks: readonly FriendlyLinksServiceEntity[] = [];
  private _exclusionLinks: readonly string[] = [];

  constructor(private readonly getFriendlyLinksUseCase: GetFriendlyLinksUseCase) {
    super();
  }

  get friendlyLinks(): readonly FriendlyLinksServiceEntity[] {
    return this._friendlyLinks;
  }

  get exclusionLinks(): readonly string[] {
    return this._exclusionLinks;
  }

  /** Never fails: a failed read keeps the lists it had (empty at the first start). */
  async fetchFriendlyLinks(): Promise<void> {
    this.notifyListeners();
    try {
      const configuration = await this.getFriendlyLinksUseCase.executeConfiguration();
      this._friendlyLinks = configuration.friendlyLinks;
      this._exclusionLinks = configuration.exclusionLinks;
    } catch (error) {
      reportUnexpected(error);
    }
    this.notifyListeners();
  }
}
