/*
 * Builds the state a cart test runs on and stands in for the order-form server. setUpCartProcess
 * fills Configuration and puts crash reporting and a new database in the locator;
 * registerCartRepository then takes that database from the locator and joins the real local
 * datasource and repository to a scripted or given API, so it has to run second. A test steers the
 * API through idAnswers and syncAnswer, and reads what was asked of it from the recorded calls.
 * The sample builders supply fixed profile and shipping values.
 */
import { coreTokens } from '@/core/tokens';
import { orderFormLocalTokens } from '../tokens';
import { gatewayInterceptorServices } from '@/injection_container';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
// Shared set-up of the cart tests: configuration, crash reporting, a real database on
// fake-indexeddb (the tests import 'fake-indexeddb/auto') and a scripted id service.
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import { OrderFormApiDatasource } from '../data/datasources/order_form_api_datasource';
import { OrderFormLocalDatasource } from '../data/datasources/order_form_local_datasource';
import type { OrderFormLocalModel } from '../data/models/order_form_local_model';
import type { JsonObject } from '@/core/models/json_reader';
import { OrderFormRepositoryImpl } from '../data/repositories_impl/order_form_repository_impl';
import type { OrderFormRepository, FailureReport } from '../domain/repositories/order_form_repository';
import { setUpSandboxProcess, testOrigin } from '@/test/gateway_test_kit';

export { testOrigin };
export const testSegment = 'segment-standard-token';

/**
 * Shared by all set-ups in this module instance; it numbers the databases in the order they were
 * opened.
 */
let databases = 0;

/** A fresh process: configuration, locator, crash reporting and an empty database. */
export async function setUpCartProcess(): Promise<{ crash: RecordingCrashReporting; database: IdbLocalDatabase }> {
  setUpSandboxProcess();
  // Assigned after the sandbox set-up, so these values win over whatever it put in the same
  // fields.
  Configuration.deviceId = 'device-1';
  Configuration.token = TokenSessionEntity.signedOut();
  // Only the standard segment has a token here; the express one is null, so a test that needs it
  // must assign its own segments.
  Configuration.segments = new UpdateSegmentsEntity({
    sessionToken: 'session',
    vtexSegment: testSegment,
    vtexSegmentExpress: null,
    hasCoverage: true,
  });
  const crash = new RecordingCrashReporting();
  sl.registerSingleton(coreTokens.CrashReporting, crash);
  databases += 1;
  // The counter restarts when the module is loaded anew, so the UUID is what keeps a test from
  // opening a database that an earlier one filled. The first set-up opens "carts-1-" followed by
  // its UUID.
  const database = await IdbLocalDatabase.initializeDatabase(`carts-${String(databases)}-${crypto.randomUUID()}`);
  sl.registerSingleton(coreTokens.LocalDatabase, database);
  return { crash, database };
}

/** The id service and the sync as a script: each call takes the next answer. */
export class ScriptedOrderFormApi extends OrderFormApiDatasource {
  /**
   * Taken from the front, one per createOrderFormId call: a string becomes the id, an Error
   * becomes a rejection. Tests push into the array, as the field itself is readonly.
   */
  readonly idAnswers: (string | Error)[] = [];
  /**
   * Filled before syncAnswer runs, so a sync that fails is recorded too.
   */
  readonly syncCalls: { getOrderForm: boolean; document: JsonObject }[] = [];
  idCalls = 0;
  readonly idReports: FailureReport[] = [];
  /** A push answers its order form, as the gateway does; a pull nothing readable unless told. */
  syncAnswer: (getOrderForm: boolean, document: JsonObject) => JsonObject = (getOrderForm, document) =>
    getOrderForm ? { data: null } : { data: { orderFormId: document.orderFormId ?? null } };

  constructor() {
    // The base class wants a client, but neither override below uses it.
    super(new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices())));
  }

  /**
   * The call is counted and its report kept before an answer is chosen, so rejected calls show up
   * in both records.
   */
  override createOrderFormId(report: FailureReport = {}): Promise<JsonObject> {
    this.idCalls += 1;
    this.idReports.push(report);
    // The fallback number counts calls, not fallbacks: with only "a" scripted, the first call
    // answers "a" and the second "id-2". An empty string is still a scripted answer, as ??
    // replaces only null and undefined.
    const next = this.idAnswers.shift() ?? `id-${String(this.idCalls)}`;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ data: { orderFormId: next } });
  }

  override syncOrderForm(getOrderForm: boolean, model: OrderFormLocalModel): Promise<JsonObject> {
    const document = model.toJson();
    this.syncCalls.push({ getOrderForm, document });
    // This method is not async, so an exception from syncAnswer would reach the caller before it
    // had a promise; the catch turns it into a rejection.
    try {
      return Promise.resolve(this.syncAnswer(getOrderForm, document));
    } catch (error) {
      // A thrown value that is not an Error is wrapped, so callers always receive an Error from
      // this path.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** The registered repository, asked for at a controller's first load as the app does. */
export const registeredOrderFormRepository = (): OrderFormRepository =>
  sl.get(orderFormLocalTokens.OrderFormRepository);

/** The repository over the registered database and a scripted server, or the one given. */
export function registerCartRepository(): ScriptedOrderFormApi;
/**
 * Returns the caller's own type, so a test can read the extra fields of its API without a cast.
 */
export function registerCartRepository<Api extends OrderFormApiDatasource>(api: Api): Api;
export function registerCartRepository(
  api: OrderFormApiDatasource = new ScriptedOrderFormApi(),
): OrderFormApiDatasource {
  sl.registerSingleton(orderFormLocalTokens.OrderFormApiDatasource, api);
  // The database is looked up at once, not lazily, so it must already be registered.
  sl.registerSingleton(
    orderFormLocalTokens.OrderFormLocalDatasource,
    new OrderFormLocalDatasource(sl.get(coreTokens.LocalDatabase)),
  );
  // Built eagerly from the two registrations above; moving it before them would look up
  // datasources that are not there yet.
  sl.registerSingleton(
    orderFormLocalTokens.OrderFormRepository,
    new OrderFormRepositoryImpl(
      sl.get(orderFormLocalTokens.OrderFormApiDatasource),
      sl.get(orderFormLocalTokens.OrderFormLocalDatasource),
    ),
  );
  return api;
}

export function sampleProfile(): ProfileEntity {
  return new ProfileEntity({
    documentNumber: '1020304050',
    documentType: 'C.C',
    firstName: 'Lucía',
    lastName: 'Restrepo',
    fullName: 'Lucía Restrepo',
    phone: '3001234567',
    cellPhone: '3001234567',
    homePhone: '6041234567',
    email: 'lucia.restrepo@correo.test',
    birthDate: new Date('1990-04-12T05:00:00.000Z'),
    dataComplete: true,
    userInZoderi: false,
    gender: 'F',
    customerId: 'cust-77',
    mdmId: 'mdm-88',
    isLegalTerm: true,
    canManagePersonalData: true,
    isAcceptedSendAdvertising: 'true',
    dateIsLegalTerm: '2024-01-02T10:00:00Z',
    dateCanManagePersonalData: '',
    dateIsAcceptedSendAdvertising: null,
    ageVerificationBirthDate: null,
    ageVerificationDocumentNumber: null,
    ageVerificationDocumentType: null,
    ageVerificationFilledAt: null,
    ageVerificationIsAdult: false,
  });
}

/**
 * The address type decides two fields: pickUp gives a null addressName and dependency code "T045",
 * while any other type gives "casa-1" and a null code.
 */
export function sampleShipping(addressType: string): ShippingDataEntity {
  return new ShippingDataEntity({
    addressName: addressType === ShippingDataEntity.pickUp ? null : 'casa-1',
    reference: 'portería',
    geoCoordinates: ['-75.5658', '6.2442'],
    isSelected: true,
    validatedWithSmart: true,
    receiverName: 'Lucía Restrepo',
    complement: 'Apto 301',
    neighborhood: 'Laureles',
    country: 'COL',
    state: 'Antioquia',
    number: '45',
    street: 'Calle 10 # 43 - 45',
    postalCode: '050021',
    city: 'Medellín',
    addressType,
    dependencyCode: addressType === ShippingDataEntity.pickUp ? 'T045' : null,
  });
}
