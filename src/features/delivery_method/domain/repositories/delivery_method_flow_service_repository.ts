import type { DeliveryAddressTypeEntity } from '../entities/delivery_address_type_entity';
import type { DeliveryCheckAddressCoverageDataServiceEntity } from '../entities/delivery_check_address_coverage_data_service_entity';
import type { DeliveryDepartmentAndCitiesEntity } from '../entities/delivery_department_and_cities_entity';
import type { DeliveryIsNormalizedEntity } from '../entities/delivery_is_normalized_entity';
import type { PickupPointServiceEntity, PickupPointShopServiceEntity } from '../entities/pickup_point_entities';
import type { ShippingDataEntity } from '../entities/shipping_data_entity';
import type { UpdateSegmentsEntity } from '../entities/update_segments_entity';
import type { UserAddressConfirmationEntity, UserAddressesEntity } from '../entities/user_addresses_entity';

/** A JSON request body of the segment services. */
export type SegmentsRequestBody = Record<string, unknown>;

/** The delivery choice's services: address book, coverage, pick-up points, segments and the stored choice. */
export abstract class DeliveryMethodFlowServiceRepository {
  /** The stored choice as written by the last delivery choice; never the controller's memory. */
  abstract getShippingDataLocal(): Promise<ShippingDataEntity | null>;
  abstract saveShippingDataLocal(address: ShippingDataEntity): Promise<ShippingDataEntity>;
  abstract deleteShippingDataLocal(): Promise<void>;
  abstract getUserAddresses(orderFormId: string): Promise<UserAddressesEntity>;
  abstract createUserAddress(orderFormId: string, address: ShippingDataEntity): Promise<UserAddressesEntity>;
  abstract updateUserAddress(orderFormId: string, address: ShippingDataEntity): Promise<UserAddressesEntity>;
  abstract deleteUserAddress(addressName: string): Promise<UserAddressConfirmationEntity>;
  abstract addressIsNormalized(street: string): Promise<DeliveryIsNormalizedEntity>;
  abstract checkAddressCoverage(city: string, street: string): Promise<DeliveryCheckAddressCoverageDataServiceEntity>;
  abstract getDeliveryDepartmentsAndCities(): Promise<DeliveryDepartmentAndCitiesEntity>;
  abstract getAddressTypes(): Promise<DeliveryAddressTypeEntity[]>;
  abstract getPickupPointsCities(): Promise<PickupPointServiceEntity>;
  abstract getPickupPointsShops(idCity: string): Promise<PickupPointShopServiceEntity>;
  /** Guest segments into `Configuration.segments`; not stored. */
  abstract getSessionTokensAsGuest(body: SegmentsRequestBody): Promise<UpdateSegmentsEntity>;
  /** Segments of a position, stored and put into `Configuration.segments`. */
  abstract updateSegments(body: SegmentsRequestBody): Promise<UpdateSegmentsEntity>;
  /** The stored segments, put into `Configuration.segments`; none when nothing is stored. */
  abstract getSegmentsLocal(): Promise<UpdateSegmentsEntity | null>;
  abstract deleteSegmentsLocal(): Promise<void>;
}
