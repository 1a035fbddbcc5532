import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { type ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import type { DeliveryIsNormalizedEntity } from '@/features/delivery_method/domain/entities/delivery_is_normalized_entity';
import { matchCityGoogleMapsInVtex } from '@/features/delivery_method/domain/use_cases/city_match';
import { ShippingControllerBase } from './shipping_controller_base';

function samePosition(a: ShippingDataEntity, b: ShippingDataEntity): boolean {
  const [first, second] = [a.coordinates, b.coordinates];
  if (first === null || second === null) return false;
  return Number(first.longitude) === Number(second.longitude) && Number(first.latitude) === Number(second.latitude);
}

/**
 * The app-wide holder of the delivery choice: saving and applying addresses, the saved-address
 * selection and the start-up re-validation, over the state and loads of the base.
 */
export class ShippingController extends ShippingControllerBase {
  /** Saves (signed in) and applies the address in `shippingData`; none when nothing was applied. */
  async createUserAddress(orderFormId: string): Promise<ShippingDataEntity | null> {
    this.setState(ControllerState.loading);
    try {
      if (this.deps.isLoggedIn()) {
        const address = this.shippingData;
        if (address === null || !address.hasPosition) {
          this.setState(ControllerState.error);
          return null;
        }
        if (this.editingAddress?.addressName != null) {
          await this.deps.flow.updateUserAddress(orderFormId, address);
        } else {
          await this.deps.flow.createUserAddress(orderFormId, address);
        }
        await this.getUserAddresses(orderFormId);
        const first = this.userAddresses[0];
        // the book's first entry carries the server's name for the new address; the book writes
        // coordinates its own way ("4.6768" for the coverage answer's "4.676800")
        if (first !== undefined && samePosition(first, address)) this.shippingData = first;
      } else {
        const address = this.shippingData;
        if (address === null || address.validatedNormalize === false || !address.hasPosition) {
          this.notifyListeners();
          return null;
        }
      }
      await this.chooseDeliveryAddressLocal(orderFormId, this.shippingData, false);
      this.settleProposal();
    } catch (error) {
      // the app's own failures end in the error state; anything else is a bug and goes on
      if (!(error instanceof CustomException)) this.notifyListeners();
      this.toErrorState(error);
      return null;
    }
    this.setState(ControllerState.success);
    return this.shippingData;
  }

  /** Applies a home address: coverage when needed, then the segments, then the stored choice. */
  async chooseDeliveryAddressLocal(
    orderFormId: string,
    address: ShippingDataEntity | null,
    validatedWithSmart = true,
  ): Promise<void> {
    if (address === null) return;
    const chosen = validatedWithSmart ? await this.validatedWithSmartShippingData(orderFormId, address) : address;
    const coordinates = chosen.coordinates;
    if (coordinates !== null) await this.updateSegments(coordinates.longitude, coordinates.latitude);
    await this.deps.flow.saveShippingDataLocal(chosen);
    this.shippingData = chosen;
  }

  /** The address placed by the coverage service, saved in the book with its position. */
  async validatedWithSmartShippingData(orderFormId: string, address: ShippingDataEntity): Promise<ShippingDataEntity> {
    if (address.validatedWithSmart && address.hasPosition) {
      this.shippingData = address;
      return address;
    }
    const coverage = await this.deps.flow.checkAddressCoverage(address.city, address.street);
    const copy = address.copyWith({
      geoCoordinates: [coverage.longitude, coverage.latitude],
      validatedWithSmart: true,
      neighborhood: coverage.neighborhood,
      dependencyCode: null,
      validatedNormalize: null,
    });
    const persisted = await this.persistUpdatedUserAddress(orderFormId, copy);
    this.shippingData = persisted;
    return persisted;
  }

  /** Updates a named address in the book, or creates it; the book's answer becomes `userAddresses`. */
  protected async persistUpdatedUserAddress(
    orderFormId: string,
    address: ShippingDataEntity,
  ): Promise<ShippingDataEntity> {
    if ((address.addressName ?? '').trim() !== '') {
      this.userAddresses = (await this.deps.flow.updateUserAddress(orderFormId, address)).addresses;
      return address;
    }
    const answer = await this.deps.flow.createUserAddress(orderFormId, address);
    this.userAddresses = answer.addresses;
    return answer.addresses[0] ?? address;
  }

  /**
   * Applies an address chosen from the saved list. False when nothing was applied: the street
   * needs a fix (`editingAddress`), the service could not judge it, or its city is unknown.
   */
  async selectDeliveryAddressList(orderFormId: string, address: ShippingDataEntity): Promise<boolean> {
    this.setState(ControllerState.loading);
    try {
      if (address.validatedNormalize !== true && address.street !== '') {
        const verdict = await this.addressIsNormalized(address.street);
        if (verdict === null) {
          this.setState(ControllerState.success);
          return false;
        }
        if (this.deps.isLoggedIn() && this.deps.hasProfile()) {
          await this.updateAddressNormalized(address, verdict.isNormalized, orderFormId);
        }
        if (!verdict.isNormalized) {
          this.editingAddress = address;
          this.setState(ControllerState.success);
          return false;
        }
      }
      const matched = await this.validatePostalCode(orderFormId, address);
      // no city of the master data: the error state is set and nothing is applied
      if (matched === null) return false;
      await this.chooseDeliveryAddressLocal(orderFormId, matched, !address.validatedWithSmart);
    } catch (error) {
      // the caller handles the failure; the screen must not stay in loading meanwhile
      if (error instanceof CustomException) this.failure = error;
      this.setState(ControllerState.error);
      throw error;
    }
    this.setState(ControllerState.success);
    return true;
  }

  /** The address with a postal code of the master data, corrected (and saved) by its city name when needed. */
  async validatePostalCode(orderFormId: string, address: ShippingDataEntity): Promise<ShippingDataEntity | null> {
    const cities = this.departments.flatMap((department) => department.cities);
    if (cities.some((city) => city.postalCode === address.postalCode)) return address;
    const match = matchCityGoogleMapsInVtex(address.city, cities);
    if (match === null) {
      this.setState(ControllerState.error);
      return null;
    }
    const copy = address.copyWith({
      postalCode: match.postalCode,
      city: match.name,
      isSelected: address.isSelected ?? false,
      number: address.number ?? '',
      dependencyCode: null,
      validatedNormalize: null,
    });
    const persisted = await this.persistUpdatedUserAddress(orderFormId, copy);
    this.shippingData = persisted;
    return persisted;
  }

  /** Records the normalisation verdict on the server copy of the address. */
  async updateAddressNormalized(
    address: ShippingDataEntity,
    isNormalized: boolean,
    orderFormId: string,
  ): Promise<void> {
    const copy = address.copyWith({ isSelected: true, validatedNormalize: isNormalized, dependencyCode: null });
    await this.persistUpdatedUserAddress(orderFormId, copy);
  }

  async updateUserAddressComplement(
    orderFormId: string,
    address: ShippingDataEntity,
    isCurrentAddress: boolean,
  ): Promise<void> {
    this.setState(ControllerState.loading);
    try {
      const saved = await this.persistUpdatedUserAddress(orderFormId, address);
      if (isCurrentAddress) {
        this.shippingData = saved;
        await this.deps.flow.saveShippingDataLocal(saved);
      }
      this.state = ControllerState.success;
      this.failure = null;
    } catch (error) {
      this.state = ControllerState.error;
      this.failure = error instanceof CustomException ? error : null;
      // only the app's own failures are expected here; anything else is a bug
      if (!(error instanceof CustomException)) throw error;
    } finally {
      this.notifyListeners();
    }
  }

  async deleteUserAddress(addressName: string, orderFormId: string): Promise<void> {
    this.setState(ControllerState.loading);
    try {
      await this.deps.flow.deleteUserAddress(addressName);
    } catch (error) {
      this.toErrorState(error);
      return;
    }
    this.userAddresses = this.userAddresses.filter((address) => address.addressName !== addressName);
    if (this.shippingData?.addressName === addressName) this.shippingData = null;
    await this.getUserAddresses(orderFormId);
  }

  /** The stored choice, re-validated: a guest's home address whose street is refused is dropped. */
  async getShippingDataLocal(orderFormId: string): Promise<ShippingDataEntity | null> {
    const stored = await this.deps.flow.getShippingDataLocal();
    if (stored !== null) {
      if (!stored.isResidential) {
        this.shippingData = stored;
        return stored;
      }
      if (!this.deps.isLoggedIn()) {
        const verdict = await this.addressIsNormalized(stored.street);
        this.shippingData = keptAfterCheck(stored, verdict);
        return this.shippingData;
      }
      if (stored.validatedNormalize === true || (stored.addressName ?? '') === '') {
        this.shippingData = stored;
        return stored;
      }
      await this.processNormalized(stored, orderFormId);
    }
    if (this.shippingData === null) return null;
    return this.deps.flow.saveShippingDataLocal(this.shippingData);
  }

  async processNormalized(address: ShippingDataEntity, orderFormId: string): Promise<void> {
    const verdict = await this.addressIsNormalized(address.street);
    if (verdict !== null) await this.updateAddressNormalized(address, verdict.isNormalized, orderFormId);
    this.shippingData = keptAfterCheck(address, verdict);
    this.notifyListeners();
  }

  /** For a stored home address: coverage when needed, the segments update and the stored choice again. */
  async syncSegmentsFromCurrentShippingData(orderFormId: string): Promise<void> {
    if (this.shippingData?.isResidential !== true) return;
    await this.chooseDeliveryAddressLocal(orderFormId, this.shippingData, true);
  }
}

/**
 * The stored address after its street was checked again: a refused street drops it; a check that
 * could not be made (the service failed, and has reported it) keeps it, as the carts keep it.
 */
function keptAfterCheck(
  address: ShippingDataEntity,
  verdict: DeliveryIsNormalizedEntity | null,
): ShippingDataEntity | null {
  if (verdict === null) return address.street === '' ? null : address;
  return verdict.isNormalized ? address : null;
}
