/*
 * Exercises the static slots of Configuration: reading an unset one throws, config and
 * singularHosts take a single value, and the other slots can be replaced. Since the state is
 * static, it is shared by all tests in the file and has to be reset between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHistoryEntity } from '../core/entities/navigator_history_entity';
import { TokenSessionEntity } from '../features/authentication/domain/entities/token_session_entity';
import { UpdateSegmentsEntity } from '../features/delivery_method/domain/entities/update_segments_entity';
import { Configuration } from './configuration';
import { ConfigurationPravelaSandbox } from './pravela_sandbox/configuration_pravela_sandbox';

/**
 * Builds a new object on each call, so the tests can tell by identity which config was kept.
 */
const config = () => new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
const token = (isLoggedIn: boolean) =>
  new TokenSessionEntity({
    iAccessToken: isLoggedIn ? 'id-token' : '',
    accessToken: null,
    expires: new Date(2025, 2, 1),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn,
  });
const segments = new UpdateSegmentsEntity({
  sessionToken: 'session',
  vtexSegment: 'standard',
  vtexSegmentExpress: null,
  hasCoverage: true,
});

// Without this reset, the second test to assign config would fail on the set-once rule instead of
// on what it checks.
afterEach(() => {
  Configuration.resetForTests();
});

describe('Configuration', () => {
  it.each([
    ['config', () => Configuration.config],
    ['singularHosts', () => Configuration.singularHosts],
    ['deviceId', () => Configuration.deviceId],
    ['token', () => Configuration.token],
    ['segments', () => Configuration.segments],
  ])('fails when %s is read before it is set', (name, read) => {
    // The getter is passed uncalled, so expect can run it and catch the error; the row's name
    // completes the expected message.
    expect(read).toThrow(`Configuration.${name} has not been initialised`);
  });

  it('keeps the first config and refuses a second one', () => {
    const first = config();
    Configuration.config = first;
    expect(() => {
      Configuration.config = config();
    }).toThrow('Configuration.config has already been initialised');
    // The refused assignment throws before the slot is touched, so the first config stays
    // readable.
    expect(Configuration.config).toBe(first);
  });

  it('keeps the short-link hosts set once, in a copy the caller cannot change', () => {
    const hosts = new Set(['a.example']);
    Configuration.singularHosts = hosts;
    // Changes the caller's set after the assignment. The setter stored a new Set, so b.example
    // must not appear.
    hosts.add('b.example');
    expect([...Configuration.singularHosts]).toEqual(['a.example']);
    expect(() => {
      Configuration.singularHosts = new Set(['c.example']);
    }).toThrow('already been initialised');
  });

  it('replaces the token, device id and segments whole', () => {
    Configuration.token = token(false);
    const signedIn = token(true);
    Configuration.token = signedIn;
    expect(Configuration.token).toBe(signedIn);

    Configuration.deviceId = 'Unknown platform id';
    Configuration.deviceId = 'device-1';
    expect(Configuration.deviceId).toBe('device-1');

    // Unlike the segments getter, which throws at this point, this one reports an unset slot as
    // null.
    expect(Configuration.segmentsOrNull).toBeNull();
    Configuration.segments = segments;
    expect(Configuration.segments).toBe(segments);
    expect(Configuration.segmentsOrNull).toBe(segments);
  });

  it('starts with an empty history and resets every static for the next test', () => {
    expect(Configuration.navigatorHistory).toEqual([]);
    expect(Configuration.lastPoppedRouteName).toBe('');
    Configuration.config = config();
    Configuration.singularHosts = new Set(['a.example']);
    Configuration.deviceId = 'device-1';
    Configuration.token = token(true);
    Configuration.segments = segments;
    Configuration.navigatorHistory.push(new NavigatorHistoryEntity('lobby'));
    Configuration.lastPoppedRouteName = 'plp';

    Configuration.resetForTests();

    expect(() => Configuration.config).toThrow();
    expect(() => Configuration.singularHosts).toThrow();
    expect(() => Configuration.deviceId).toThrow();
    expect(() => Configuration.token).toThrow();
    expect(Configuration.segmentsOrNull).toBeNull();
    expect(Configuration.navigatorHistory).toEqual([]);
    expect(Configuration.lastPoppedRouteName).toBe('');
    // Assigning once more proves that the reset also lifts the set-once refusal, which depends
    // only on whether the slot is filled.
    Configuration.config = config();
  });
});
