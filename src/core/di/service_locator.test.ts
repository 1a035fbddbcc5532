import { describe, expect, it, vi } from 'vitest';
import { seam, ServiceLocator } from './service_locator';
import { defineTokens, token } from './token';

abstract class GreetingRepository {
  abstract greet(): string;
}
class GreetingRepositoryImpl extends GreetingRepository {
  constructor(private readonly word: string) {
    super();
  }
  greet() {
    return this.word;
  }
}
class GreetingUseCase {
  constructor(readonly repository: GreetingRepository) {}
}

/**
 * Lookups go by token, not by class: the Impl is registered and found under the abstract
 * repository's token.
 */
const tokens = defineTokens({
  GreetingRepository: token<GreetingRepository>(),
  GreetingUseCase: token<GreetingUseCase>(),
});

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, at its first lookup, under its interface token', () => {
    const sl = new ServiceLocator();
    const factory = vi.fn(() => new GreetingRepositoryImpl('hola'));
    sl.registerLazySingleton(tokens.GreetingRepository, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = sl.get(tokens.GreetingRepository);
    expect(sl.get(tokens.GreetingRepository)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.greet()).toBe('hola');
  });

  it('keeps the collaborators an instance was built with after they are registered anew', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(tokens.GreetingRepository, new GreetingRepositoryImpl('old'));
    // The factory looks up the repository only when the use case is first asked for, on the next
    // line, and the use case then holds on to that object.
    sl.registerLazySingleton(tokens.GreetingUseCase, () => new GreetingUseCase(sl.get(tokens.GreetingRepository)));
    const useCase = sl.get(tokens.GreetingUseCase);
    // Has to come before the new registration, because registerSingleton throws for a token that
    // is taken.
    sl.unregister(tokens.GreetingRepository);
    sl.registerSingleton(tokens.GreetingRepository, new GreetingRepositoryImpl('new'));
    expect(useCase.repository.greet()).toBe('old');
    expect(sl.get(tokens.GreetingRepository).greet()).toBe('new');
  });

  it('names the missing type in the error of a lookup, and of an unregister', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(tokens.GreetingRepository)).toThrow(/GreetingRepository is not registered/);
    expect(() => {
      sl.unregister(tokens.GreetingUseCase);
    }).toThrow(/GreetingUseCase is not registered/);
  });

  it('refuses a second registration of one type, and safeUnregister tolerates a missing one', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(tokens.GreetingRepository, new GreetingRepositoryImpl('a'));
    expect(() => {
      sl.registerSingleton(tokens.GreetingRepository, new GreetingRepositoryImpl('b'));
    }).toThrow(/already registered/);
    sl.safeUnregister(tokens.GreetingRepository);
    // The second call finds nothing to remove and returns quietly, where unregister would throw.
    sl.safeUnregister(tokens.GreetingRepository);
    expect(sl.isRegistered(tokens.GreetingRepository)).toBe(false);
  });

  it('registers only what is missing in a guarded pass, without building the skipped instances', () => {
    const sl = new ServiceLocator();
    const build = vi.fn(() => new GreetingRepositoryImpl('first'));
    const pass = () => {
      sl.registerSingletonIfAbsent(tokens.GreetingRepository, build);
      sl.registerLazySingletonIfAbsent(
        tokens.GreetingUseCase,
        () => new GreetingUseCase(sl.get(tokens.GreetingRepository)),
      );
    };
    pass();
    const useCase = sl.get(tokens.GreetingUseCase);
    // Both tokens are taken by now, so the guards skip build and leave the use case from the first
    // pass in place.
    pass();
    expect(build).toHaveBeenCalledTimes(1);
    expect(sl.get(tokens.GreetingUseCase)).toBe(useCase);
  });

  it('gives a new instance per lookup for a factory', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(tokens.GreetingRepository, () => new GreetingRepositoryImpl('x'));
    // A factory entry is not replaced by what it returns, so each get runs it again.
    expect(sl.get(tokens.GreetingRepository)).not.toBe(sl.get(tokens.GreetingRepository));
  });
});

describe('seams', () => {
  const greeting = seam(tokens.GreetingRepository, () => new GreetingRepositoryImpl('stand-in'));

  it.each([
    ['after the stand-in', ['stand-in', 'fill']],
    ['before the stand-in', ['fill', 'stand-in']],
    ['after the stand-in was built', ['stand-in', 'build', 'fill']],
  ])('gives the filler’s answer when it fills %s', (_, steps) => {
    const sl = new ServiceLocator();
    for (const step of steps) {
      if (step === 'stand-in') sl.registerStandIn(greeting);
      if (step === 'build') expect(sl.get(tokens.GreetingRepository).greet()).toBe('stand-in');
      if (step === 'fill') sl.fill(greeting, 'greetings', () => new GreetingRepositoryImpl('real'));
    }
    expect(sl.get(tokens.GreetingRepository).greet()).toBe('real');
    expect(sl.fillerOf(tokens.GreetingRepository)).toBe('greetings');
  });

  it('keeps the stand-in while nobody fills it', () => {
    const sl = new ServiceLocator();
    sl.registerStandIn(greeting);
    expect(sl.get(tokens.GreetingRepository).greet()).toBe('stand-in');
    expect(sl.fillerOf(tokens.GreetingRepository)).toBeNull();
  });

  it('keeps what its filler built at a later pass, and refuses a second filler', () => {
    const sl = new ServiceLocator();
    const pass = (filler: string, word: string) => {
      sl.registerStandIn(greeting);
      sl.fill(greeting, filler, () => new GreetingRepositoryImpl(word));
    };
    pass('greetings', 'first');
    const built = sl.get(tokens.GreetingRepository);
    // registerStandIn finds an entry and fill returns early for the same filler, so the factory
    // for 'second' is not stored and the built instance stays.
    pass('greetings', 'second');
    expect(sl.get(tokens.GreetingRepository)).toBe(built);
    expect(() => {
      // The filler's name is what tells a repeated pass from a rival one.
      pass('farewells', 'other');
    }).toThrow(/GreetingRepository is filled by greetings already; farewells fills it too/);
  });
});
