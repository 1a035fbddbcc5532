import type { MapViews } from '@/core/platform/maps/map_views';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { PlaceDetailLocationEntity } from '@/features/delivery_method/domain/entities/place_entities';
import type { GetPlaceDetailsUseCase } from '@/features/delivery_method/domain/use_cases/place_use_cases';

/** The place of the prediction the static map shows. */
export class StaticMapController extends ChangeNotifier {
  place: PlaceDetailLocationEntity | null = null;
  state: ControllerState = ControllerState.initial;
  private loadId = 0;

  constructor(
    private readonly getPlaceDetails: GetPlaceDetailsUseCase,
    /** The map view the page draws; none where no map is drawn. */
    readonly mapViews: MapViews | null = null,
  ) {
    super();
  }

  async loadPlaceDetails(placeId: string): Promise<void> {
    const id = ++this.loadId;
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const place = await this.getPlaceDetails.call(placeId);
      if (id !== this.loadId) return;
      this.place = place;
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      if (id !== this.loadId) return;
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}
