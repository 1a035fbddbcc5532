/*
 * Serves the delivery flow by asking a datasource, reading the raw answer into a service model and
 * converting that into a domain entity. As a rule the request stands outside the try, so its
 * failure keeps the datasource's own code, and only reading or converting is re-raised through
 * deliveryFailure; addressIsNormalized differs by wrapping both. The methods that obtain session
 * segments also publish them in Configuration.segments, as the last step before returning, so a
 * failure leaves the former segments in force.
 */
import { Configuration } from '@/config/configuration';
import { asJsonObject, optionalList, type JsonObject } from '@/core/models/json_reader';
import { DeliveryAddressTypeEntity } from '@/features/delivery_method/domain/entities/delivery_address_type_entity';
import { DeliveryCheckAddressCoverageDataServiceEntity } from '@/features/delivery_method/domain/entities/delivery_check_address_coverage_data_service_entity';
import { DeliveryDepartmentAndCitiesEntity } from '@/features/delivery_method/domain/entities/delivery_department_and_cities_entity';
import { DeliveryIsNormalizedEntity } from '@/features/delivery_method/domain/entities/delivery_is_normalized_entity';
import {
  PickupPointServiceEntity,
  PickupPointShopServiceEntity,
} from '@/features/delivery_method/domain/entities/pickup_point_entities';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import {
  UserAddressConfirmationEntity,
  UserAddressesEntity,
} from '@/features/delivery_method/domain/entities/user_addresses_entity';
import {
  DeliveryMethodFlowServiceRepository,
  type SegmentsRequestBody,
} from '@/features/delivery_method/domain/repositories/delivery_method_flow_service_repository';
import type { DeliveryUserServiceDatasource } from '../datasources/delivery_user_service_datasource';
import type { PickupPointServiceDatasource } from '../datasources/pickup_point_service_datasource';
import type { ShippingDataLocalDatasource } from '../datasources/shipping_data_local_datasource';
import type { UpdateSegmentsServiceDatasource } from '../datasources/update_segments_service_datasource';
import type { UpdateSegmentsServiceLocalDatasource } from '../datasources/update_segments_service_local_datasource';
import { DeliveryAddressValidationModel } from '../models/delivery_address_validation_model';
import { DeliveryCheckAddressCoverageServiceModel } from '../models/delivery_check_address_coverage_service_model';
import {
  DeliveryAbbreviationModel,
  DeliveryDepartmentListMasterDataModel,
} from '../models/delivery_master_data_models';
import { PickupPointServiceModel, PickupPointShopServiceModel } from '../models/pickup_point_service_models';
import {
  SessionTokenAsGuestModel,
  UpdateSessionTokensSplitWhiteLabelsServiceModel,
} from '../models/update_segments_models';
import { UserAddressServiceModel } from '../models/user_address_service_model';
import {
  UserAddressConfirmationDataServiceModel,
  UserAddressesCreateServiceModel,
  UserAddressesServiceModel,
} from '../models/user_addresses_service_model';
import { deliveryFailure } from './delivery_failure_report';

/**
 * Each of these texts serves more than one failure code, so rewording one changes what is said for
 * several operations; the code is what tells them apart.
 */
const sessionMessage = 'Algo salió mal. Tuvimos un problema al actualizar la sesión.';
const addressesMessage = 'Algo salió mal. Tuvimos un problema al obtener las direcciones del usuario.';
const coverageMessage = 'Algo salió mal. Tuvimos un problema al verificar la cobertura de la dirección.';
const citiesMessage = 'Algo salió mal. Tuvimos un problema al obtener las ciudades de compra y recoge.';
const shopsMessage = 'Algo salió mal. Tuvimos un problema al obtener las tiendas de compra y recoge.';

/**
 * The shipping record has only a local source here, while the segments have a remote one and a
 * local one that updateSegments uses together.
 */
export interface DeliveryMethodFlowDatasources {
  readonly deliveryUser: DeliveryUserServiceDatasource;
  readonly pickupPoint: PickupPointServiceDatasource;
  readonly shippingDataLocal: ShippingDataLocalDatasource;
  readonly updateSegments: UpdateSegmentsServiceDatasource;
  readonly updateSegmentsLocal: UpdateSegmentsServiceLocalDatasource;
}

export class DeliveryMethodFlowServiceRepositoryImpl extends DeliveryMethodFlowServiceRepository {
  constructor(private readonly sources: DeliveryMethodFlowDatasources) {
    super();
  }

  async getShippingDataLocal(): Promise<ShippingDataEntity | null> {
    const stored = await this.sources.shippingDataLocal.getDeliveryMethodsUserSelectedLocal();
    // Nothing saved yet is a normal state, answered with null and not with a failure.
    if (stored === null) return null;
    try {
      // read back as the record is written, so coordinates and empty texts take their one form
      return ShippingDataEntity.fromModel(UserAddressServiceModel.fromEntity(stored));
    } catch (error) {
      // The report takes toReportJson and not the record itself, because failure reports may not
      // name a street or a receiver.
      throw deliveryFailure(error, '04-24C', sessionMessage, stored.toReportJson());
    }
  }

  async saveShippingDataLocal(address: ShippingDataEntity): Promise<ShippingDataEntity> {
    // Converted before the store is touched, so an address that cannot be converted leaves the
    // saved one as it was. A failure of the store itself is not renamed to 04-23C.
    let record: UserAddressServiceModel;
    try {
      record = UserAddressServiceModel.fromEntity(address);
    } catch (error) {
      throw deliveryFailure(error, '04-23C', sessionMessage, address.toReportJson());
    }
    return this.sources.shippingDataLocal.saveDeliveryMethodsUserSelectedLocal(record);
  }

  deleteShippingDataLocal(): Promise<void> {
    return this.sources.shippingDataLocal.deleteShippingDataLocal();
  }

  async getUserAddresses(orderFormId: string): Promise<UserAddressesEntity> {
    const answer = await this.sources.deliveryUser.getUserAddresses(orderFormId);
    try {
      return UserAddressesEntity.fromModel(UserAddressesServiceModel.fromJson(answer).data);
    } catch (error) {
      throw deliveryFailure(error, '04-14C', addressesMessage, { orderFormId });
    }
  }

  createUserAddress(orderFormId: string, address: ShippingDataEntity): Promise<UserAddressesEntity> {
    return this.saveInBook(orderFormId, address, 'create');
  }

  updateUserAddress(orderFormId: string, address: ShippingDataEntity): Promise<UserAddressesEntity> {
    return this.saveInBook(orderFormId, address, 'update');
  }

  /**
   * Creating and updating differ only in the request and in the codes. Each has two codes of its
   * own: 04-26C or 04-27C when the address cannot be converted and no request was sent, 04-15C or
   * 04-16C when the answer cannot be read, by which time the service may already have saved the
   * address.
   */
  private async saveInBook(
    orderFormId: string,
    address: ShippingDataEntity,
    how: 'create' | 'update',
  ): Promise<UserAddressesEntity> {
    let record: UserAddressServiceModel;
    try {
      record = UserAddressServiceModel.fromEntity(address);
    } catch (error) {
      throw deliveryFailure(error, how === 'create' ? '04-26C' : '04-27C', addressesMessage, {
        address: address.toReportJson(),
        orderFormId,
      });
    }
    // Awaited outside both try blocks, so a refused request keeps its own code, such as 04-8A-500,
    // and is not taken for an unreadable answer.
    const answer =
      how === 'create'
        ? await this.sources.deliveryUser.createUserAddresses(orderFormId, record)
        : await this.sources.deliveryUser.updateUserAddresses(orderFormId, record);
    try {
      return UserAddressesEntity.fromModelCreateAddress(UserAddressesCreateServiceModel.fromJson(answer));
    } catch (error) {
      const code = how === 'create' ? '04-15C' : '04-16C';
      const message =
        how === 'create'
          ? addressesMessage
          : 'Algo salió mal. Tuvimos un problema al actualizar la dirección del usuario.';
      throw deliveryFailure(error, code, message, { params: { orderFormId, addressParam: address.toReportJson() } });
    }
  }

  async deleteUserAddress(addressName: string): Promise<UserAddressConfirmationEntity> {
    const answer = await this.sources.deliveryUser.deleteUserAddresses(addressName);
    try {
      // Parsed only as a check: the model is dropped, but an answer that cannot be read throws and
      // becomes 04-17C. By then the delete request has already been answered.
      UserAddressConfirmationDataServiceModel.fromJson(answer);
      return new UserAddressConfirmationEntity();
    } catch (error) {
      throw deliveryFailure(
        error,
        '04-17C',
        'Algo salió mal. Tuvimos un problema al eliminar la dirección del usuario.',
        { addressName },
      );
    }
  }

  /**
   * The request sits inside the try, unlike in the other methods, so a failed request and an
   * unreadable answer both end as 04-36C with showError false. The null data keeps the street from
   * being attached to the report.
   */
  async addressIsNormalized(street: string): Promise<DeliveryIsNormalizedEntity> {
    try {
      const answer = DeliveryAddressValidationModel.fromJson(
        await this.sources.deliveryUser.addressIsNormalized(street),
      );
      // Must come before the fallback below: without it, a 200 answer with no verdict would read
      // as a street that is not normalised.
      if (answer.statusCode === 200 && answer.data.isNormalized === null) {
        throw new TypeError('the verdict says nothing of normalisation');
      }
      if (answer.statusCode === 200 && answer.data.isNormalized === true) return new DeliveryIsNormalizedEntity(true);
      // Reached with a 200 that says false, or with another status whatever the verdict. The first
      // error gives the message; with no errors it is the empty text.
      return new DeliveryIsNormalizedEntity(false, answer.errors[0]?.message ?? '');
    } catch (error) {
      // the customer is not told: an unknown verdict reads as none
      throw deliveryFailure(
        error,
        '04-36C',
        'Algo salió mal. Tuvimos un problema para identificar si la dirección es válida.',
        null,
        false,
      );
    }
  }

  async checkAddressCoverage(city: string, street: string): Promise<DeliveryCheckAddressCoverageDataServiceEntity> {
    const answer = await this.sources.deliveryUser.checkAddressCoverage(city, street);
    try {
      return DeliveryCheckAddressCoverageDataServiceEntity.fromModel(
        DeliveryCheckAddressCoverageServiceModel.fromJson(answer).data,
      );
    } catch (error) {
      // Only the city is reported; the street is left out on purpose, as the rule for failure
      // reports demands.
      throw deliveryFailure(error, '04-13C', coverageMessage, { params: { city } });
    }
  }

  async getDeliveryDepartmentsAndCities(): Promise<DeliveryDepartmentAndCitiesEntity> {
    const answer = await this.sources.deliveryUser.getDeliveryDepartmentsAndCities();
    try {
      return DeliveryDepartmentAndCitiesEntity.fromModel(
        DeliveryDepartmentListMasterDataModel.fromJson(answer).departmentList(),
      );
    } catch (error) {
      // An empty object is not the same as null: deliveryFailure still adds the failure text, so
      // the report data becomes an object with the one key failure, whereas null attaches no data.
      throw deliveryFailure(error, '04-12C', coverageMessage, {});
    }
  }

  async getAddressTypes(): Promise<DeliveryAddressTypeEntity[]> {
    const answer = await this.sources.deliveryUser.getAddressType();
    try {
      // Only the first item of data is read. A missing or empty list gives no types and is no
      // failure, while an item that cannot be read is 04-35C.
      const first: unknown = (optionalList(answer, 'data') ?? [])[0];
      if (first === undefined) return [];
      return DeliveryAbbreviationModel.fromJson(asJsonObject(first, 'the abbreviations item')).addressAbbreviations.map(
        (abbreviation) => DeliveryAddressTypeEntity.fromModel(abbreviation),
      );
    } catch (error) {
      throw deliveryFailure(
        error,
        '04-35C',
        'Algo salió mal. Tuvimos un problema al consultar Siglas de Dirección',
        null,
      );
    }
  }

  async getPickupPointsCities(): Promise<PickupPointServiceEntity> {
    const answer = await this.sources.pickupPoint.getPickupPointsCities();
    try {
      return PickupPointServiceEntity.fromModel(PickupPointServiceModel.fromJson(answer));
    } catch (error) {
      throw deliveryFailure(error, '04-18C', citiesMessage, {});
    }
  }

  async getPickupPointsShops(idCity: string): Promise<PickupPointShopServiceEntity> {
    const answer = await this.sources.pickupPoint.getPickupPointsShops(idCity);
    try {
      const byCity = PickupPointShopServiceModel.fromJson(answer).data.dependenciesByCity;
      // A missing group of stores counts as a failure and not as an empty list, so a city without
      // stores is reported as 04-19C.
      if (byCity === null) throw new TypeError('the stores answer has no "dependenciesByCity"');
      return PickupPointShopServiceEntity.fromModel(byCity);
    } catch (error) {
      throw deliveryFailure(error, '04-19C', shopsMessage, { idCity });
    }
  }

  /**
   * Gives a guest segments for the current session only: they are published in Configuration but
   * not written to the local source, so getSegmentsLocal does not find them later.
   */
  async getSessionTokensAsGuest(body: SegmentsRequestBody): Promise<UpdateSegmentsEntity> {
    const answer = await this.sources.updateSegments.getSessionTokensAsGuest(body);
    let segments: UpdateSegmentsEntity;
    try {
      segments = UpdateSegmentsEntity.fromModelSessionTokenAsGuest(SessionTokenAsGuestModel.fromJson(answer));
    } catch (error) {
      throw deliveryFailure(error, '04-20C', citiesMessage, { params: body });
    }
    // Set after the try, once conversion has succeeded, so an unreadable answer does not replace
    // the segments in use.
    Configuration.segments = segments;
    return segments;
  }

  async updateSegments(body: SegmentsRequestBody): Promise<UpdateSegmentsEntity> {
    const answer: JsonObject = await this.sources.updateSegments.updateSegments(body);
    let segments: UpdateSegmentsEntity;
    try {
      const data = UpdateSessionTokensSplitWhiteLabelsServiceModel.fromJson(answer).data;
      // Awaited before the shared segments change, and inside the try, so a failed save is also
      // 04-21C and Configuration.segments keeps its former value.
      await this.sources.updateSegmentsLocal.saveSegmentsLocal(data);
      segments = UpdateSegmentsEntity.fromModel(data);
    } catch (error) {
      // the answer and the request hold the session token and the position: neither is reported
      throw deliveryFailure(error, '04-21C', sessionMessage, {});
    }
    Configuration.segments = segments;
    return segments;
  }

  async getSegmentsLocal(): Promise<UpdateSegmentsEntity | null> {
    const stored = await this.sources.updateSegmentsLocal.getSegmentsLocal();
    // With nothing stored the segments in Configuration stay as they are; they are not cleared.
    if (stored === null) return null;
    let segments: UpdateSegmentsEntity;
    try {
      segments = UpdateSegmentsEntity.fromModel(stored);
    } catch (error) {
      // Null data, because the stored record holds the session token and must not reach a report.
      throw deliveryFailure(error, '04-22C', shopsMessage, null);
    }
    // Reading has a side effect: the stored segments become the current ones for the rest of the
    // app.
    Configuration.segments = segments;
    return segments;
  }

  /**
   * Removes the stored record only; Configuration.segments is not touched here.
   */
  deleteSegmentsLocal(): Promise<void> {
    return this.sources.updateSegmentsLocal.deleteSegmentsLocal();
  }
}
