/*
 * Checks which state the sign-in dialog controllers reach for given answers, when a typed profile
 * is kept or dropped, and how the authentication module registers and unregisters its services.
 * The controllers run on small fakes in place of their use cases. The registration test works on
 * the shared service locator, so it empties it first and its steps depend on their order.
 */
import { coreTokens } from '@/core/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { CustomInterceptors } from '@/core/network/custom_interceptors';
import { gatewayInterceptorServices } from '@/injection_container';
import { describe, expect, it } from 'vitest';
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { sl } from '@/core/di/service_locator';
import { GenerateOtpEntity, LoginEntity } from '@/features/authentication/domain/entities/login_entity';
import type { GetCreatePasswordOtpUseCase } from '@/features/authentication/domain/use_cases/get_create_password_otp_use_case';
import type { GetValidateOtpUseCase } from '@/features/authentication/domain/use_cases/get_validate_otp_use_case';
import type { GetValidatePasswordUseCase } from '@/features/authentication/domain/use_cases/get_validate_password_use_case';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { ApiClientMiddleware } from '@/core/network/api_client_middleware';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { AuthenticationSecureLocalDatasource } from '@/features/authentication/data/datasources/authentication_secure_local_datasource';
import { authenticationModule } from '@/features/authentication/injection_container';
import { ValidateOtpController, ValidatePasswordController } from './login_dialog_controllers';
import { CreatePasswordOtpController } from './otp_controllers';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([authenticationModule]);

/**
 * Counts the calls on the returned object itself, so a test can read the count afterwards. The
 * answer is a function, which gives each call its own promise.
 */
function answering<T>(answer: () => Promise<T>): { call: () => Promise<T>; calls: number } {
  const fake = {
    calls: 0,
    call: () => {
      fake.calls++;
      return answer();
    },
  };
  return fake;
}

describe('sign-in dialog controllers', () => {
  // The use case resolves in every row, so the error states come from the content of the answer
  // and not from a rejected request.
  it.each([
    ['no error', new LoginEntity('success', 'v', 'c', '', ''), ControllerState.success],
    ['an error code', new LoginEntity('success', 'v', 'c', 'validation', ''), ControllerState.error],
    ['an error message', new LoginEntity('success', 'v', 'c', '', 'algo'), ControllerState.error],
    ['a blocked customer', new LoginEntity('BlockedUser', '', '', '', ''), ControllerState.error],
  ])('a new password with %s ends in its state', async (_case, answer, state) => {
    const useCase = answering(() => Promise.resolve(answer));
    const controller = new ValidatePasswordController(useCase as unknown as GetValidatePasswordUseCase);
    await controller.getValidatePasswordController('123456', 'a@b.co', 'vss', 'Nueva2024');
    expect(controller.state).toBe(state);
  });

  it('refuses a missing code without a request', async () => {
    const useCase = answering(() => Promise.resolve(new LoginEntity('success', 'v', 'c')));
    const controller = new ValidateOtpController(useCase as unknown as GetValidateOtpUseCase);
    await controller.getValidateOtpController(null, 'a@b.co', 'vss');
    expect(controller.state).toBe(ControllerState.error);
    // The error state alone could also follow from a failed request; the count of zero shows that
    // none was sent.
    expect(useCase.calls).toBe(0);
  });

  it('keeps the profile of an account being created across later requests, and none for one whose code failed', async () => {
    // The stub reads this variable at each call, so reassigning it later turns the same
    // controller's next requests into failures.
    let next: () => Promise<GenerateOtpEntity> = () => Promise.resolve(new GenerateOtpEntity(true));
    const controller = new CreatePasswordOtpController({
      call: () => next(),
    } as unknown as GetCreatePasswordOtpUseCase);
    const profile = sampleProfile();
    await controller.getCreatePasswordOtpController('a@b.co', 'vss', { userProfile: profile });
    await controller.getCreatePasswordOtpController('a@b.co', 'vss');
    // The second request brought no profile, so the one from the first must still be there, as the
    // same object.
    expect(controller.userProfile).toBe(profile);
    next = () =>
      Promise.reject(new CustomException(new Error('x'), '02-16C', 'Tuvimos un problema para crear el código.'));
    // a resend of the same account's code that fails keeps its profile
    expect(await controller.getCreatePasswordOtpController('a@b.co', 'vss')).toBeNull();
    expect(controller.userProfile).toBe(profile);
    // another account's request that fails starts no account, and answers nothing of the first one's
    expect(
      await controller.getCreatePasswordOtpController('c@d.co', 'vss', { userProfile: sampleProfile() }),
    ).toBeNull();
    expect(controller.state).toBe(ControllerState.error);
    // This request brought a profile of its own, so its failure clears the stored one, although
    // that one came from the first account.
    expect(controller.userProfile).toBeNull();
    // The earlier code was already dropped when the request began, so a failure leaves null and
    // not the first account's answer.
    expect(controller.createPasswordOtp).toBeNull();
  });
});

describe('sign-in registrations', () => {
  it('removing them when none exist does nothing, and a second pass registers nothing new', () => {
    // Starts from an empty locator, so the unregister call that follows really meets no
    // registrations.
    sl.reset();
    authenticationModule.unregister?.();
    sl.registerSingleton(
      coreTokens.ApiClientMiddleware,
      new ApiClientMiddleware(new CustomInterceptors(gatewayInterceptorServices())),
    );
    // Registered by hand and outside the module, on an in-memory store; the last check relies on
    // this entry outliving the module's own.
    sl.registerSingleton(
      authenticationTokens.AuthenticationSecureLocalDatasource,
      new AuthenticationSecureLocalDatasource(new MemorySecretsStore()),
    );
    authenticationModule.register?.();
    const first = [
      sl.get(authenticationTokens.EnableLoginApiDatasource),
      sl.get(authenticationTokens.UserPasswordLoginRepository),
      sl.get(authenticationTokens.GetProfileUseCase),
    ];
    authenticationModule.register?.();
    // toEqual compares by content, so the toBe check after it adds that the first service is the
    // very same instance and was not built again.
    expect([
      sl.get(authenticationTokens.EnableLoginApiDatasource),
      sl.get(authenticationTokens.UserPasswordLoginRepository),
      sl.get(authenticationTokens.GetProfileUseCase),
    ]).toEqual(first);
    expect(sl.get(authenticationTokens.EnableLoginApiDatasource)).toBe(first[0]);
    authenticationModule.unregister?.();
    // Two of the three services resolved above stand in for the module's registrations here.
    expect(sl.isRegistered(authenticationTokens.UserPasswordLoginRepository)).toBe(false);
    expect(sl.isRegistered(authenticationTokens.GetProfileUseCase)).toBe(false);
    // sign-out keeps the session's own storage
    expect(sl.isRegistered(authenticationTokens.AuthenticationSecureLocalDatasource)).toBe(true);
  });
});
