/*
 * Checks that a token serves as a lookup key by identity, for both the service locator and the
 * app-level controllers, while its name appears in their error messages. defineTokens supplies
 * that name from the key, so an error can say which type is missing. Two tokens of one type
 * therefore stay separate registrations.
 */
import { describe, expect, it } from 'vitest';
import { AppControllers, appController } from '../state/app_controllers';
import { ChangeNotifier } from '../state/change_notifier';
import { ServiceLocator } from './service_locator';
import { defineTokens, token } from './token';

abstract class GreetingRepository {
  abstract greet(): string;
}
class CounterController extends ChangeNotifier {}

/**
 * The first two tokens share a type, so the type alone cannot tell their registrations apart.
 */
const tokens = defineTokens({
  GreetingRepository: token<GreetingRepository>(),
  OtherGreetingRepository: token<GreetingRepository>(),
  CounterController: token<CounterController>(),
});

describe('tokens', () => {
  it('are named after their keys and are keys by identity, even of one type', () => {
    expect(tokens.GreetingRepository.name).toBe('GreetingRepository');
    const sl = new ServiceLocator();
    sl.registerSingleton(
      tokens.GreetingRepository,
      new (class extends GreetingRepository {
        greet() {
          return 'hola';
        }
      })(),
    );
    expect(sl.get(tokens.GreetingRepository).greet()).toBe('hola');
    expect(sl.isRegistered(tokens.OtherGreetingRepository)).toBe(false);
    expect(() => sl.get(tokens.OtherGreetingRepository)).toThrow(/OtherGreetingRepository is not registered/);
  });

  it('key the app-level controllers, and name the one that is not among them', () => {
    const controllers = new AppControllers([appController(tokens.CounterController, () => new CounterController())]);
    expect(controllers.read(tokens.CounterController)).toBe(controllers.read(tokens.CounterController));
    // This token is new, with its name passed by hand; it has the type of the registered one but
    // is another object, so the read fails.
    expect(() => controllers.read(token<CounterController>('StrayController'))).toThrow(
      /StrayController is not an app-level controller/,
    );
  });
});
