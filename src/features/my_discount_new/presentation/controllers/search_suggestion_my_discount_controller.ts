import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type {
  GetLastSearchMyDiscountUseCase,
  SaveLastSearchMyDiscountUseCase,
} from '@/features/my_discount_new/domain/use_cases/last_search_my_discount_use_cases';

const maxSearches = 10;

/** The customer's last discount searches: newest first, ten at most, no repeats; they outlive the session. */
export class SearchSuggestionMyDiscountController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  lastSearch: string[] = [];

  constructor(
    private readonly getLastSearchMyDiscountUseCase: GetLastSearchMyDiscountUseCase,
    private readonly lastSearchUseCase: SaveLastSearchMyDiscountUseCase,
  ) {
    super();
  }

  async getLastSearch(): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      this.lastSearch = await this.getLastSearchMyDiscountUseCase.call();
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /** A text already in the history leaves it as it is, order too. */
  async saveLastSearch(text: string, key: string): Promise<void> {
    if (this.lastSearch.includes(text)) return;
    this.state = ControllerState.loading;
    this.notifyListeners();
    // the history changes before the first wait, so quick saves apply in order
    this.lastSearch = [text, ...this.lastSearch].slice(0, maxSearches);
    try {
      await this.lastSearchUseCase.call(this.lastSearch, key);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}
