import type { DeliveryCheckAddressCoverageDataServiceEntity } from '@/features/delivery_method/domain/entities/delivery_check_address_coverage_data_service_entity';
import type {
  DeliveryCityEntity,
  DeliveryDepartmentEntity,
} from '@/features/delivery_method/domain/entities/delivery_department_and_cities_entity';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { ShippingPickupControllerBase } from './shipping_pickup_controller_base';

export const otherStreetType = 'Otros';
export const builtInStreetTypes: readonly string[] = [
  'Autopista',
  'Avenida',
  'Calle',
  'Carrera',
  'Circunvalar',
  'Diagonal',
  'Manzana',
  'Transversal',
];
/** Names the maps service writes differently from the chain's master data. */
const departmentAndCityAliases: ReadonlyMap<string, string> = new Map([['Bogotá', 'Bogotá, D.C.']]);

/** The texts of the manual address form. */
export type AddressFormTextKey =
  'streetNumber' | 'crossStreetNumber' | 'houseNumber' | 'addressDetails' | 'neighborhoodText' | 'floorText';

/** The delivery choice with the manual address form, over the pick-up choice and the loads. */
export class ShippingControllerBase extends ShippingPickupControllerBase {
  departments: readonly DeliveryDepartmentEntity[] = [];
  cities: readonly DeliveryCityEntity[] = [];
  selectedDepartment: DeliveryDepartmentEntity | null = null;
  selectedCity: DeliveryCityEntity | null = null;
  streetType = '';
  otherStreetType = '';
  streetNumber = '';
  addressDetails = '';
  crossStreetNumber = '';
  houseNumber = '';
  neighborhoodText = '';
  floorText = '';
  streetTypes: readonly string[] = [];
  otherStreetTypes: readonly string[] = [];

  getDeliveryDepartmentsAndCities(): Promise<void> {
    return this.load(async () => {
      this.departments = (await this.deps.flow.getDeliveryDepartmentsAndCities()).departments;
      this.cities = [];
    });
  }

  getAddressType(): Promise<void> {
    return this.load(async () => {
      const standard: string[] = [];
      const others: string[] = [];
      for (const type of await this.deps.addressTypes.getAddressType()) {
        if (type.name === '') continue;
        (type.standard && type.active ? standard : others).push(type.name);
      }
      const streetTypes = standard.length > 0 ? standard : [...builtInStreetTypes];
      if (others.length > 0 && !streetTypes.includes(otherStreetType)) streetTypes.push(otherStreetType);
      this.streetTypes = streetTypes;
      this.otherStreetTypes = others;
    });
  }

  get deliveryDepartments(): DeliveryDepartmentEntity[] {
    return this.departments.filter((department) => department.showDepartment);
  }

  selectDeliveryDepartmentAndFilterCitiesAvailable(department: DeliveryDepartmentEntity): void {
    this.cities = department.shownCities;
  }

  /** The map flow's department and city, by name ignoring case; "Bogotá" is the master data's "Bogotá, D.C.". */
  setDepartmentAndCityByName(departmentName: string, cityName: string): void {
    const alias = (name: string) => (departmentAndCityAliases.get(name) ?? name).toLowerCase();
    const department = this.departments.find((candidate) => candidate.name.toLowerCase() === alias(departmentName));
    if (department === undefined) return;
    this.selectedDepartment = department;
    this.cities = department.shownCities;
    const city = this.cities.find((candidate) => candidate.name.toLowerCase() === alias(cityName));
    if (city !== undefined) this.selectedCity = city;
  }

  prepareForEdit(address: ShippingDataEntity): void {
    const department = this.departments.find((candidate) => candidate.name === address.state) ?? this.departments[0];
    if (department !== undefined) {
      this.selectedDepartment = department;
      this.cities = department.shownCities;
      this.selectedCity = this.cities.find((city) => city.name === address.city) ?? this.cities[0] ?? null;
    }
    this.notifyListeners();
  }

  /** A text of the manual form, written on each keystroke; the form redraws itself. */
  setFormText(key: AddressFormTextKey, value: string): void {
    this[key] = value;
  }

  /** The form's department: its shown cities become the choices and the city is chosen again. */
  chooseFormDepartment(department: DeliveryDepartmentEntity): void {
    this.selectedDepartment = department;
    this.selectedCity = null;
    this.selectDeliveryDepartmentAndFilterCitiesAvailable(department);
  }

  chooseFormCity(city: DeliveryCityEntity): void {
    this.selectedCity = city;
  }

  /** "Otros" takes the rural layout, whose numbers are emptied; any other type empties the rural fields. */
  chooseStreetType(type: string): void {
    this.streetType = type;
    if (type === otherStreetType) {
      this.streetNumber = '';
      this.crossStreetNumber = '';
      this.houseNumber = '';
    } else {
      this.otherStreetType = '';
      this.addressDetails = '';
    }
  }

  chooseOtherStreetType(type: string): void {
    this.otherStreetType = type;
  }

  areFieldsValid(): boolean {
    const placeChosen = this.selectedDepartment !== null && this.selectedCity !== null;
    if (this.streetType === otherStreetType) {
      return placeChosen && this.otherStreetType !== '' && this.addressDetails !== '';
    }
    return (
      placeChosen &&
      this.streetType !== '' &&
      this.streetNumber !== '' &&
      this.crossStreetNumber !== '' &&
      this.houseNumber !== ''
    );
  }

  /** The street line the form describes ("Calle 18 # 24 - 35"). */
  extractStreet(): string {
    if (this.streetType === otherStreetType) return `${this.otherStreetType} ${this.addressDetails}`.trim();
    if (this.streetType !== '') {
      return `${this.streetType} ${this.streetNumber} # ${this.crossStreetNumber} - ${this.houseNumber}`;
    }
    return this.addressDetails;
  }

  /** The form shows the street line it is about to save. */
  selectStreetAddressField(): void {
    this.notifyListeners();
  }

  /**
   * The new address of the form as `shippingData`, once the coverage service placed it and the
   * normalisation service accepted its street; false (nothing changed) otherwise.
   */
  async createShippingData(): Promise<boolean> {
    const city = this.selectedCity;
    const department = this.selectedDepartment;
    if (city === null || department === null) return false;
    const street = this.extractStreet();
    // an earlier answer belongs to another street: it must not place this one
    this.addressCoverage = null;
    await this.checkUserAddressCoverage(city.name, street);
    const coverage = this.addressCoverage as DeliveryCheckAddressCoverageDataServiceEntity | null;
    if (coverage === null) return false;
    this.selectStreetAddressField();
    const verdict = await this.addressIsNormalized(street);
    if (verdict?.isNormalized !== true) return false;
    this.proposeShippingData(
      new ShippingDataEntity({
        addressName: this.editingAddress?.addressName ?? null,
        geoCoordinates: [coverage.longitude, coverage.latitude],
        isSelected: true,
        validatedWithSmart: true,
        receiverName: this.editingAddress?.receiverName ?? '',
        complement: `${this.neighborhoodText}  ${this.floorText}`,
        country: ShippingDataEntity.country,
        state: department.name,
        street,
        postalCode: city.postalCode,
        city: city.name,
        addressType: ShippingDataEntity.residential,
        validatedNormalize: true,
      }),
    );
    return true;
  }

  resetForm(): void {
    this.selectedDepartment = null;
    this.selectedCity = null;
    this.selectedPickupCity = null;
    this.selectedPickupStore = null;
    this.streetType = '';
    this.otherStreetType = '';
    this.streetNumber = '';
    this.addressDetails = '';
    this.crossStreetNumber = '';
    this.houseNumber = '';
    this.neighborhoodText = '';
    this.floorText = '';
  }
}
