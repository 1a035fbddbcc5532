// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRaisedExceptions } from '@/test/raised_exceptions';
import { createSandboxApp } from '../../../../../sandbox/app';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { coreTokens } from '@/core/tokens';
import { ControllerState } from '@/core/entities/controller_state';
import {
  DeviceLocation,
  type DevicePosition,
  type LocationPermission,
} from '@/core/platform/device_location/device_location';
import { CurrentPosition } from '@/core/utils/current_position';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { PriceCoverageApiDataSource } from '@/features/price_checker/data/datasources/price_coverage_api_data_source';
import { ProductResumeApiDataSource } from '@/features/price_checker/data/datasources/product_resume_api_data_source';
import { PriceCheckerServiceRepositoryImpl } from '@/features/price_checker/data/repositories_impl/price_checker_service_repository_impl';
import { PriceCoverageUseCase } from '@/features/price_checker/domain/use_cases/price_coverage_use_case';
import { ProductResumeUseCase } from '@/features/price_checker/domain/use_cases/product_resume_use_case';
import { planFault, signInAs, startInProcessSandbox } from '@/test/app_sandbox_kit';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { coordinateText } from './coordinate_text';
import { PriceCoverageController } from './price_coverage_controller';
import { ProductResumeController } from './product_resume_controller';

// one sandbox for the file, as building its catalogue takes a while; each test starts from its seed
const shared = createSandboxApp();

// The price checker's two controllers over their layers, with the gateway client as the app
// builds it, answered by the sandbox in process.

const chico: DevicePosition = { latitude: 4.6779, longitude: -74.0459 };

/**
 * A device whose permission and position are fixed when it is built. Asking for the permission
 * gives the same answer as checking it, so a denied location stays denied even if the code under
 * test requests it.
 */
class Location extends DeviceLocation {
  constructor(
    private readonly permission: LocationPermission,
    private readonly position: DevicePosition,
  ) {
    super();
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return Promise.resolve(this.position);
  }
}

/**
 * Set up once for the file and called as a function after an action: it gives the exceptions
 * recorded so far, which the failure tests compare by code and in order.
 */
const raised = recordRaisedExceptions();

beforeEach(() => {
  setUpSandboxProcess();
  Configuration.deviceId = 'device-checker-1';
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
});

// The profile is state shared through its module, so one left by a test that signs in would
// otherwise reach the next.
afterEach(() => {
  currentUserProfile.clear();
});

/**
 * Both controllers share one repository and one client, answered from the state handed back here.
 * The reset runs on each call, so a test has to sign in or plan its faults after calling this, and
 * a second call in the same test would wipe what the first had set up.
 */
function checkerOverSandbox(location = new Location('granted', chico)) {
  shared.state.reset();
  const { state, client } = startInProcessSandbox({ sandbox: shared });
  const repository = new PriceCheckerServiceRepositoryImpl(
    new PriceCoverageApiDataSource(client),
    new ProductResumeApiDataSource(client),
  );
  return {
    state,
    coverage: new PriceCoverageController(new PriceCoverageUseCase(repository), new CurrentPosition(location)),
    resume: new ProductResumeController(new ProductResumeUseCase(repository)),
    fault: (fault: Record<string, unknown>) => {
      planFault(state, fault);
    },
  };
}

describe('the store coverage', () => {
  // An answer of 204 is still a success for the controller, which leaves its meaning to the page.
  // The second row has no store, and "?? null" lets missing data and a missing id compare with the
  // same expected null.
  it.each<[string, DevicePosition, number, string | null]>([
    ['in a store', chico, 200, 'BOG-CHICO'],
    ['far from every store', { latitude: 4.6, longitude: -74.1 }, 204, null],
  ])('names the store of a customer %s, or none', async (_, position, statusCode, dependencyId) => {
    const { coverage } = checkerOverSandbox(new Location('granted', position));
    await coverage.validateCoverage();
    expect(coverage.state).toBe(ControllerState.success);
    expect(coverage.dataPrice?.statusCode).toBe(statusCode);
    expect(coverage.dataPrice?.data?.dependencyId ?? null).toBe(dependencyId);
  });

  it('asks nothing while the location permission is denied', async () => {
    const kit = checkerOverSandbox(new Location('denied', chico));
    // The planned 500 works as a tripwire: a coverage request would use it up, so finding it still
    // in the list at the end shows that nothing was sent. The failure text stays null because the
    // check ended before the call was made.
    kit.fault({ operation: 'check/price/coverage', status: 500 });
    await kit.coverage.validateCoverage();
    expect(kit.coverage.state).toBe(ControllerState.error);
    expect(kit.coverage.checkFailure).toBeNull();
    expect(kit.state.faults.list()).toHaveLength(1);
  });

  // The codes tell the failures apart: an HTTP failure carries its status at the end, a body that
  // is valid JSON but no object has a code of its own, and an object with a wrong or absent field
  // has another. In the last row the HTTP status is 200, yet the body lacks its own statusCode,
  // and that alone fails the check.
  it.each<[string, Record<string, unknown>, string]>([
    ['an HTTP failure', { status: 503 }, '09-1A-503'],
    ['an answer that is no object', { status: 200, rawBody: '"cubierto"' }, '09-1C'],
    ['a coordinate written as text', { status: 200, body: { statusCode: 200, data: { latitude: '4.6779' } } }, '09-2C'],
    ['no status', { status: 200, body: { errors: [], data: null } }, '09-2C'],
  ])('ends in error on %s', async (_, fault, code) => {
    const kit = checkerOverSandbox();
    kit.fault({ operation: 'check/price/coverage', ...fault });
    await kit.coverage.validateCoverage();
    expect(kit.coverage.state).toBe(ControllerState.error);
    expect(raised().map((error) => error.code)).toEqual([code]);
    // The page gets the message of the recorded exception itself, not the general
    // coverageCheckFailedMessage, which is kept for errors that are not a CustomException.
    expect(kit.coverage.checkFailure).toBe(raised()[0]?.message);
  });

  // Whole numbers go through toFixed(1), so 4 becomes "4.0"; others use String, which writes as
  // many digits as are needed to read the same double back, hence the long text for 0.1 + 0.2.
  it.each([
    [4.6779, '4.6779'],
    [4, '4.0'],
    [-74, '-74.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('sends %d as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('the product lookup', () => {
  it("prices a scanned product in the store with the customer's coupon", async () => {
    const { state, resume } = checkerOverSandbox();
    // The sign-in follows the kit's reset and comes before the lookup, as the coupon expected
    // below is the customer's own.
    signInAs(state, 'valentina.rios@correo.com.co');
    await resume.findProductByCodeBar('7702027110115', 'BOG-CHICO');
    expect(resume.state).toBe(ControllerState.success);
    expect(resume.productResumeEntity?.data).toMatchObject({
      plu: 1101,
      name: 'Leche entera 1100 ml',
      salePrice: 4500,
    });
    expect(resume.productResumeEntity?.data?.coupon).toMatchObject({ pluNumber: '11011', profit: '20%', status: 0 });
  });

  // What makes a 404 an answer is its readable gateway body; the same status with plain text
  // counts as a failure in the table below.
  it('reads an unknown product, answered 404 with the gateway body, as an answer', async () => {
    const { resume } = checkerOverSandbox();
    await resume.findProductByCodeBar('7700000000000', 'BOG-CHICO');
    expect(resume.state).toBe(ControllerState.success);
    expect(resume.productResumeEntity).toMatchObject({ statusCode: 404, data: null });
  });

  // The first two rows record two exceptions for a single lookup, the second being 11-2C in both.
  // The coupons row arrives as a proper JSON object and fails only on its shape, so 11-2C stands
  // alone.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a 500', { status: 500 }, ['11-1A-500', '11-2C']],
    ['a 404 without a JSON body', { status: 404, rawBody: 'Not Found' }, ['11-1C', '11-2C']],
    [
      'coupons given as a list',
      { status: 200, body: { statusCode: 200, data: { name: 'Leche', coupons: [] } } },
      ['11-2C'],
    ],
  ])('keeps the previous answer on %s', async (_, fault, codes) => {
    const kit = checkerOverSandbox();
    // This lookup has to finish before the fault is planned, so that the fault meets the second
    // one. The check with toBe then asks for the very same object, not an equal copy.
    await kit.resume.findProductByCodeBar('511011', 'BOG-CHICO');
    const previous = kit.resume.productResumeEntity;
    kit.fault({ operation: 'GetProductResume', ...fault });
    await kit.resume.findProductByCodeBar('511011', 'BOG-CHICO');
    expect(kit.resume.state).toBe(ControllerState.error);
    expect(kit.resume.productResumeEntity).toBe(previous);
    expect(raised().map((error) => error.code)).toEqual(codes);
  });

  it('takes a whole price as the real it is', async () => {
    const kit = checkerOverSandbox();
    // The body holds nothing but a price, so this also shows that a product without a name or
    // coupons can still be read.
    kit.fault({ operation: 'GetProductResume', status: 200, body: { statusCode: 200, data: { salePrice: 2500 } } });
    await kit.resume.findProductByCodeBar('511011', 'BOG-CHICO');
    expect(kit.resume.productResumeEntity?.data?.salePrice).toBe(2500);
  });
});
