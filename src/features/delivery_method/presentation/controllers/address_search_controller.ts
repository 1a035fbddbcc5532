import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import type { AutocompletePredictionEntity } from '@/features/delivery_method/domain/entities/place_entities';
import type { FindPredictionsAutocompleteMapsLocationUsecase } from '@/features/delivery_method/domain/use_cases/place_use_cases';

/** The address search page's predictions, kept for the app's lifetime. */
export class AddressSearchController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  predictions: readonly AutocompletePredictionEntity[] = [];
  // only the newest search may change the list: an older answer arriving late is dropped
  private readonly searches = new LatestLoad<string>();

  constructor(private readonly findPredictions: FindPredictionsAutocompleteMapsLocationUsecase) {
    super();
  }

  async findAutocompletePredictions(text: string): Promise<void> {
    const search = this.searches.start(text);
    if (text === '') {
      this.predictions = [];
      this.state = ControllerState.success;
      this.notifyListeners();
      return;
    }
    this.state = ControllerState.loading;
    this.notifyListeners();
    let predictions: AutocompletePredictionEntity[] = [];
    let state: ControllerState = ControllerState.success;
    try {
      predictions = await this.findPredictions.call(text);
    } catch (error) {
      // the repository reported its own failure; anything else is a bug worth a report
      reportUnexpected(error);
      state = ControllerState.error;
    }
    if (!search.isCurrent) return;
    this.predictions = predictions;
    this.state = state;
    this.notifyListeners();
  }

  clearSuggestions(): void {
    this.searches.drop();
    this.state = ControllerState.initial;
    this.predictions = [];
  }
}
