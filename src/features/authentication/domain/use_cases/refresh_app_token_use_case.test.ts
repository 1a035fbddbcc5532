/*
 * Checks that the refresh takes its two inputs from the shared `Configuration.token`, and that it
 * rejects without calling the repository when either one is null. Each test sets the token first,
 * then calls a new use case against one fake repository shared by the whole suite.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { TokenSessionEntity } from '../entities/token_session_entity';
import { AuthenticationRepository } from '../repositories/authentication_repository';
import { RefreshAppTokenUseCase } from './refresh_app_token_use_case';

function session(refreshToken: string | null, vtexTokenValue: string | null) {
  return new TokenSessionEntity({
    iAccessToken: 'i',
    accessToken: 'a',
    expires: new Date(),
    refreshToken,
    vtexTokenValue,
    isLoggedIn: true,
  });
}

class FakeRepository extends AuthenticationRepository {
  getSessionToken = vi.fn<() => Promise<TokenSessionEntity>>();
  refreshAppToken = vi.fn<(refreshToken: string, vtexTokenValue: string) => Promise<TokenSessionEntity>>();
  getAppIdentityMiddlewareToken = vi.fn<() => Promise<TokenSessionEntity>>();
}

describe('RefreshAppTokenUseCase', () => {
  // Kept in a constant because the first test compares by identity: the use case must return the
  // repository's own object, not a copy.
  const refreshed = session('r2', 'v');
  const repository = new FakeRepository();
  repository.refreshAppToken.mockImplementation(() => Promise.resolve(refreshed));

  // Configuration and the fake outlive a single test. mockClear drops the recorded calls but keeps
  // the implementation set above; without it the "not called" checks would see the first test's
  // call.
  beforeEach(() => {
    Configuration.resetForTests();
    repository.refreshAppToken.mockClear();
  });

  it('refreshes with the refresh token and commerce value of the current session', async () => {
    Configuration.token = session('r1', 'v1');
    expect(await new RefreshAppTokenUseCase(repository).call()).toBe(refreshed);
    expect(repository.refreshAppToken).toHaveBeenCalledWith('r1', 'v1');
  });

  it.each([
    ['no refresh token', null, 'v'],
    ['no commerce value', 'r', null],
  ])('fails at once, without a request, with %s', async (_case, refreshToken, vtex) => {
    Configuration.token = session(refreshToken, vtex);
    await expect(new RefreshAppTokenUseCase(repository).call()).rejects.toThrow(Error);
    expect(repository.refreshAppToken).not.toHaveBeenCalled();
  });
});
