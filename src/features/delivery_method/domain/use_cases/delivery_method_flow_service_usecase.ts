/*
 * Passes delivery-flow calls straight to the one repository it was built with and returns that
 * repository's promise untouched. It keeps no state and catches nothing, so stored data, session
 * segments and failures are all the repository's matter. Address types and the normalization
 * verdict are reached through use cases of their own, and the stored data is deleted by the
 * sign-out use case.
 */
import type { DeliveryCheckAddressCoverageDataServiceEntity } from '../entities/delivery_check_address_coverage_data_service_entity';
import type { DeliveryDepartmentAndCitiesEntity } from '../entities/delivery_department_and_cities_entity';
import type { PickupPointServiceEntity, PickupPointShopServiceEntity } from '../entities/pickup_point_entities';
import type { ShippingDataEntity } from '../entities/shipping_data_entity';
import type { UpdateSegmentsEntity } from '../entities/update_segments_entity';
import type { UserAddressConfirmationEntity, UserAddressesEntity } from '../entities/user_addresses_entity';
import type {
  DeliveryMethodFlowServiceRepository,
  SegmentsRequestBody,
} from '../repositories/delivery_method_flow_service_repository';

/** The delivery flow's operations, one per repository operation. */
export class DeliveryMethodFlowServiceUsecase {
  constructor(private readonly repository: DeliveryMethodFlowServiceRepository) {}

  getUserAddresses(orderFormId: string): Promise<UserAddressesEntity> {
    return this.repository.getUserAddresses(orderFormId);
  }

  /**
   * The address is named by its addressName alone; unlike the other address book calls, this one
   * takes no order form id.
   */
  deleteUserAddress(addressName: string): Promise<UserAddressConfirmationEntity> {
    return this.repository.deleteUserAddress(addressName);
  }

  /**
   * Resolves to a list of addresses, not just the one created, and the update below does the same.
   */
  createUserAddress(orderFormId: string, address: ShippingDataEntity): Promise<UserAddressesEntity> {
    return this.repository.createUserAddress(orderFormId, address);
  }

  updateUserAddress(orderFormId: string, address: ShippingDataEntity): Promise<UserAddressesEntity> {
    return this.repository.updateUserAddress(orderFormId, address);
  }

  saveShippingDataLocal(address: ShippingDataEntity): Promise<ShippingDataEntity> {
    return this.repository.saveShippingDataLocal(address);
  }

  /**
   * More than a request: the repository also stores the new segments and puts them into
   * `Configuration.segments`, so session-wide readers see them.
   */
  updateSegments(body: SegmentsRequestBody): Promise<UpdateSegmentsEntity> {
    return this.repository.updateSegments(body);
  }

  checkAddressCoverage(city: string, street: string): Promise<DeliveryCheckAddressCoverageDataServiceEntity> {
    return this.repository.checkAddressCoverage(city, street);
  }

  getPickupPointsShops(idCity: string): Promise<PickupPointShopServiceEntity> {
    return this.repository.getPickupPointsShops(idCity);
  }

  getDeliveryDepartmentsAndCities(): Promise<DeliveryDepartmentAndCitiesEntity> {
    return this.repository.getDeliveryDepartmentsAndCities();
  }

  getPickupPointsCities(): Promise<PickupPointServiceEntity> {
    return this.repository.getPickupPointsCities();
  }

  getShippingDataLocal(): Promise<ShippingDataEntity | null> {
    return this.repository.getShippingDataLocal();
  }

  /**
   * A read with a side effect: stored segments also become the ones in `Configuration.segments`.
   */
  getSegmentsLocal(): Promise<UpdateSegmentsEntity | null> {
    return this.repository.getSegmentsLocal();
  }

  /**
   * Guest segments are not stored, so `getSegmentsLocal` cannot bring them back later.
   */
  getSessionTokensAsGuest(body: SegmentsRequestBody): Promise<UpdateSegmentsEntity> {
    return this.repository.getSessionTokensAsGuest(body);
  }
}
