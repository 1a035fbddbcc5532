/*
 * Loads the details of one place at a time for a static map and publishes them with a loading,
 * success or error state, letting only the latest request change the result.
 */
import type { MapViews } from '@/core/platform/maps/map_views';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import type { PlaceDetailLocationEntity } from '@/features/delivery_method/domain/entities/place_entities';
import type { GetPlaceDetailsUseCase } from '@/features/delivery_method/domain/use_cases/place_use_cases';

/** The place of the prediction the static map shows. */
export class StaticMapController extends ChangeNotifier {
  place: PlaceDetailLocationEntity | null = null;
  state: ControllerState = ControllerState.initial;
  private readonly loads = new LatestLoad<string>();

  constructor(
    private readonly getPlaceDetails: GetPlaceDetailsUseCase,
    /** The map view the page draws; none where no map is drawn. */
    readonly mapViews: MapViews | null = null,
  ) {
    super();
  }

  async loadPlaceDetails(placeId: string): Promise<void> {
    const request = this.loads.start(placeId);
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const place = await this.getPlaceDetails.call(placeId);
      // An overtaken answer is dropped without notifying, since the newer request settles the
      // state itself.
      if (!request.isCurrent) return;
      this.place = place;
      this.state = ControllerState.success;
    } catch (error) {
      // Reported even when the request was overtaken. A failure leaves the previous place in its
      // field, so read that field together with the state.
      reportUnexpected(error);
      if (!request.isCurrent) return;
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}
