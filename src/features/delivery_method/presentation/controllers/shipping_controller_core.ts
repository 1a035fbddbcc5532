import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DeliveryCheckAddressCoverageDataServiceEntity } from '@/features/delivery_method/domain/entities/delivery_check_address_coverage_data_service_entity';
import type { DeliveryIsNormalizedEntity } from '@/features/delivery_method/domain/entities/delivery_is_normalized_entity';
import type { DeliveryEntity } from '@/features/delivery_method/domain/entities/delivery_method_entity';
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

/**
 * The delivery choice's state and its loads: the methods, the address book, the coverage and
 * normalisation answers and the segments of a position.
 */
export class ShippingControllerCore extends ChangeNotifier {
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
}
