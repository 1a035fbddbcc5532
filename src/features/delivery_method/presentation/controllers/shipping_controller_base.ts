import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DeliveryCheckAddressCoverageDataServiceEntity } from '@/features/delivery_method/domain/entities/delivery_check_address_coverage_data_service_entity';
import type {
  DeliveryCityEntity,
  DeliveryDepartmentEntity,
} from '@/features/delivery_method/domain/entities/delivery_department_and_cities_entity';
import type { DeliveryIsNormalizedEntity } from '@/features/delivery_method/domain/entities/delivery_is_normalized_entity';
import type { DeliveryEntity } from '@/features/delivery_method/domain/entities/delivery_method_entity';
import type {
  PickupPointCityServiceEntity,
  PickupPointDependencyServiceEntity,
} from '@/features/delivery_method/domain/entities/pickup_point_entities';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import type { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import type { DeliveryMethodFlowServiceUsecase } from '@/features/delivery_method/domain/use_cases/delivery_method_flow_service_usecase';
import type {
  AddressTypesUseCase,
  GetDeliveryMethodUseCase,
  ValidateIsNormalizedUseCase,
} from '@/features/delivery_method/domain/use_cases/delivery_settings_use_cases';

/** What the shipping controller works with; the registrations of the delivery feature provide it. */
export interface ShippingControllerDeps {
  readonly flow: DeliveryMethodFlowServiceUsecase;
  readonly getDeliveryMethod: GetDeliveryMethodUseCase;
  readonly addressTypes: AddressTypesUseCase;
  readonly validateIsNormalized: ValidateIsNormalizedUseCase;
  /** Whether the session belongs to a signed-in customer. */
  readonly isLoggedIn: () => boolean;
  /** Whether the signed-in customer's profile is loaded. */
  readonly hasProfile: () => boolean;
}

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

/** The delivery choice's state, its loads, the manual address form and the pick-up choice. */
export class ShippingControllerBase extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  /** The failure behind the last error state, already reported. */
  failure: CustomException | null = null;
  deliveryMethods = new Map<string, DeliveryEntity>();
  mapLocationSvg = '';
  showInteractiveMap = true;
  userAddresses: readonly ShippingDataEntity[] = [];
  shippingData: ShippingDataEntity | null = null;
  editingAddress: ShippingDataEntity | null = null;
  addressCoverage: DeliveryCheckAddressCoverageDataServiceEntity | null = null;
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
  pickupCities: readonly PickupPointCityServiceEntity[] = [];
  pickupStores: readonly PickupPointDependencyServiceEntity[] = [];
  selectedPickupCity: PickupPointCityServiceEntity | null = null;
  selectedPickupStore: PickupPointDependencyServiceEntity | null = null;
  segments: UpdateSegmentsEntity | null = null;

  constructor(protected readonly deps: ShippingControllerDeps) {
    super();
  }

  /** The choice in force before the map or the form proposed a new address, and that proposal. */
  private choiceBeforeProposal: ShippingDataEntity | null = null;
  private proposal: ShippingDataEntity | null = null;

  /** A new address to confirm becomes the current one; the choice in force is kept aside meanwhile. */
  proposeShippingData(address: ShippingDataEntity): void {
    if (this.proposal === null || this.shippingData !== this.proposal) this.choiceBeforeProposal = this.shippingData;
    this.proposal = address;
    this.shippingData = address;
  }

  /**
   * The proposed address was left unsaved: the choice in force comes back, as the stored record
   * and the carts still hold it. Nothing changes when another choice has replaced the proposal.
   */
  discardProposedShippingData(): void {
    if (this.proposal !== null && this.shippingData === this.proposal) this.shippingData = this.choiceBeforeProposal;
    this.settleProposal();
    this.notifyListeners();
  }

  /** The proposal became the choice: nothing to give back any more. */
  protected settleProposal(): void {
    this.proposal = null;
    this.choiceBeforeProposal = null;
  }

  protected setState(state: ControllerState, notify = true): void {
    this.state = state;
    if (state !== ControllerState.error) this.failure = null;
    if (notify) this.notifyListeners();
  }

  /** A failure of the app's own kind becomes the error state; any other is a bug and goes on. */
  protected toErrorState(error: unknown, notify = true): void {
    if (!(error instanceof CustomException)) throw error;
    this.failure = error;
    this.setState(ControllerState.error, notify);
  }

  /** Loading, the load, success; a `CustomException` gives the error state. */
  protected async load(work: () => Promise<void>, { loadingStep = true } = {}): Promise<void> {
    if (loadingStep) this.setState(ControllerState.loading);
    try {
      await work();
    } catch (error) {
      this.toErrorState(error);
      return;
    }
    this.setState(ControllerState.success);
  }

  getDeliveryMethods(): Promise<void> {
    return this.load(async () => {
      const settings = await this.deps.getDeliveryMethod.call();
      if (settings === null) return;
      this.deliveryMethods = settings.toMap();
      this.mapLocationSvg = settings.mapLocationParams?.svg ?? '';
      this.showInteractiveMap = settings.mapLocationParams?.showInteractive ?? true;
    });
  }

  getUserAddresses(orderFormId: string): Promise<void> {
    return this.load(async () => {
      this.userAddresses = (await this.deps.flow.getUserAddresses(orderFormId)).addresses;
    });
  }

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
    this.pickupStores = stores.filter((store, index) => stores.findIndex((other) => other.equals(store)) === index);
    this.setState(ControllerState.success);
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

  checkUserAddressCoverage(city: string, street: string): Promise<void> {
    return this.load(async () => {
      this.addressCoverage = await this.deps.flow.checkAddressCoverage(city, street);
    });
  }

  /** The normalisation verdict; none for an empty street or when the service could not answer. */
  async addressIsNormalized(street: string): Promise<DeliveryIsNormalizedEntity | null> {
    if (street === '') return null;
    return this.deps.validateIsNormalized.addressIsNormalized(street);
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

  selectPickupPointCity(city: PickupPointCityServiceEntity): void {
    if (city.equals(this.selectedPickupCity)) return;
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
    await this.updateSegments(store.longitude, store.latitude);
    this.notifyListeners();
    return choice;
  }

  /** Fresh guest segments; none when the service failed (the error state holds the failure). */
  async getSessionTokensAsGuest(): Promise<UpdateSegmentsEntity | null> {
    this.setState(ControllerState.loading, false);
    try {
      this.segments = await this.deps.flow.getSessionTokensAsGuest({
        public: { country: { value: ShippingDataEntity.country }, postalCode: {} },
      });
    } catch (error) {
      this.toErrorState(error);
      return null;
    }
    this.setState(ControllerState.success);
    return this.segments;
  }

  getSegmentsLocal(): Promise<UpdateSegmentsEntity | null> {
    return this.deps.flow.getSegmentsLocal();
  }

  /** The segments of a position; a failure only sets the error state, so the choice goes on. */
  async updateSegments(longitude: string, latitude: string): Promise<void> {
    try {
      this.segments = await this.deps.flow.updateSegments({
        sessionToken: Configuration.segments.sessionToken,
        public: {
          country: { value: ShippingDataEntity.country },
          geoCoordinates: { value: `${longitude},${latitude}` },
        },
      });
    } catch (error) {
      this.toErrorState(error, false);
    }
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
