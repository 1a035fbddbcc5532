import type { MapViews } from '@/core/platform/maps/map_views';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import type { PlaceDetailLocationEntity } from '@/features/delivery_method/domain/entities/place_entities';
import type { FetchPlaceFromCoordinatesUsecase } from '@/features/delivery_method/domain/use_cases/place_use_cases';

/** The code of a failed reverse geocoding on the interactive map. */
export const reverseGeocodingFailureCode = '04-37C';
export const reverseGeocodingFailureMessage = 'No se pudo obtener la dirección';

/** The place under the interactive map's pin. */
export class InteractiveMapController extends ChangeNotifier {
  place: PlaceDetailLocationEntity | null = null;
  state: ControllerState = ControllerState.initial;
  isMovingMarker = false;
  // each camera rest asks again: only the latest position's answer may become the place
  private readonly lookups = new LatestLoad<{ readonly lat: number; readonly lng: number }>();

  constructor(
    private readonly fetchPlace: FetchPlaceFromCoordinatesUsecase,
    /** The map view the page draws; none where no map is drawn. */
    readonly mapViews: MapViews | null = null,
  ) {
    super();
  }

  initialConfiguration(place: PlaceDetailLocationEntity): void {
    this.lookups.drop();
    this.place = place;
    this.state = ControllerState.success;
    this.isMovingMarker = false;
  }

  changeMovingMarker(): void {
    this.isMovingMarker = true;
    this.notifyListeners();
  }

  async fetchPlaceFromCoordinates(lat: number, lng: number): Promise<void> {
    const lookup = this.lookups.start({ lat, lng });
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const place = await this.fetchPlace.call(lat, lng);
      if (!lookup.isCurrent) return;
      this.place = place;
      this.state = ControllerState.success;
      this.isMovingMarker = false;
    } catch (error) {
      if (!lookup.isCurrent) return;
      // built, not thrown: it reports itself and offers the error dialog
      new CustomException(error, reverseGeocodingFailureCode, reverseGeocodingFailureMessage, { fatal: false });
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}
