/*
 * Holds the pick-up side of the delivery choice on top of the inherited state and loads. Cities
 * come first; selecting one empties the store list and fetches that city's stores, and a chosen
 * store is turned into a ShippingDataEntity that replaces the current choice. The city has to be
 * selected before the store is chosen, because the choice takes its state, postal code and city
 * name from it and leaves them empty otherwise.
 */
import { ControllerState } from '@/core/entities/controller_state';
import type {
  PickupPointCityServiceEntity,
  PickupPointDependencyServiceEntity,
} from '@/features/delivery_method/domain/entities/pickup_point_entities';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { ShippingControllerCore } from './shipping_controller_core';

/** The pick-up choice: the cities with stores, a city's stores, and a store as the delivery choice. */
export class ShippingPickupControllerBase extends ShippingControllerCore {
  pickupCities: readonly PickupPointCityServiceEntity[] = [];
  pickupStores: readonly PickupPointDependencyServiceEntity[] = [];
  selectedPickupCity: PickupPointCityServiceEntity | null = null;
  selectedPickupStore: PickupPointDependencyServiceEntity | null = null;

  /**
   * Skips the loading step, so the state goes straight from what it was to success or error.
   */
  getPickupPointsCities(): Promise<void> {
    return this.load(
      async () => {
        this.pickupCities = (await this.deps.flow.getPickupPointsCities()).cities;
      },
      { loadingStep: false },
    );
  }

  /** The stores of a city; an answer for a city that is no longer the selected one is dropped. */
  async getPickupPointsShops(idCity: string): Promise<void> {
    // With no city selected any answer counts; otherwise the ids must match, compared as text
    // because the parameter is a string.
    const isCurrent = () => this.selectedPickupCity === null || String(this.selectedPickupCity.idCity) === idCity;
    let stores: PickupPointDependencyServiceEntity[];
    try {
      stores = [...(await this.deps.flow.getPickupPointsShops(idCity)).dependencies];
    } catch (error) {
      if (!isCurrent()) return;
      this.toErrorState(error);
      return;
    }
    if (!isCurrent()) return;
    // Keeps the first of equal stores: in A, B, A the third entry finds index 0 instead of its own
    // 2 and is dropped.
    this.pickupStores = stores.filter((store, index) => stores.findIndex((other) => other.equals(store)) === index);
    this.setState(ControllerState.success);
  }

  selectPickupPointCity(city: PickupPointCityServiceEntity): void {
    if (city.equals(this.selectedPickupCity)) return;
    // Set before the fetch below, which compares its own city with this field to recognise a late
    // answer.
    this.selectedPickupCity = city;
    this.selectedPickupStore = null;
    this.pickupStores = [];
    this.notifyListeners();
    void this.getPickupPointsShops(String(city.idCity));
  }

  selectPickupPointShop(store: PickupPointDependencyServiceEntity): void {
    this.selectedPickupStore = store;
  }

  /** A store as the delivery choice: stored first, then the segments of its position. */
  async choosePickupPointLocal(store: PickupPointDependencyServiceEntity): Promise<ShippingDataEntity> {
    const city = this.selectedPickupCity;
    const choice = new ShippingDataEntity({
      geoCoordinates: [store.longitude, store.latitude],
      validatedWithSmart: true,
      receiverName: this.deps.isLoggedIn() ? (this.shippingData?.receiverName ?? '') : '',
      complement: store.nameDependence,
      country: ShippingDataEntity.country,
      state: city?.nameDeparment ?? '',
      street: store.address,
      postalCode: city?.daneCode ?? '',
      city: city?.nameCity ?? '',
      addressType: ShippingDataEntity.pickUp,
      dependencyCode: store.dependencyCode,
    });
    this.shippingData = choice;
    await this.deps.flow.saveShippingDataLocal(choice);
    // A CustomException in here sets the error state without notifying, so the call below
    // announces the choice and that state together.
    await this.updateSegments(store.longitude, store.latitude);
    this.notifyListeners();
    return choice;
  }

  deleteCurrentShippingData(): void {
    this.setState(ControllerState.loading);
    if (this.shippingData !== null) {
      this.shippingData = null;
      this.selectedPickupCity = null;
      this.selectedPickupStore = null;
    }
    this.setState(ControllerState.success);
  }
}
