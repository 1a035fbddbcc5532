import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './service_locator';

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

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, at its first lookup, under its interface token', () => {
    const sl = new ServiceLocator();
    const factory = vi.fn(() => new GreetingRepositoryImpl('hola'));
    sl.registerLazySingleton(GreetingRepository, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = sl.get(GreetingRepository);
    expect(sl.get(GreetingRepository)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.greet()).toBe('hola');
  });

  it('keeps the collaborators an instance was built with after they are registered anew', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(GreetingRepository, new GreetingRepositoryImpl('old'));
    sl.registerLazySingleton(GreetingUseCase, () => new GreetingUseCase(sl.get(GreetingRepository)));
    const useCase = sl.get(GreetingUseCase);
    sl.unregister(GreetingRepository);
    sl.registerSingleton(GreetingRepository, new GreetingRepositoryImpl('new'));
    expect(useCase.repository.greet()).toBe('old');
    expect(sl.get(GreetingRepository).greet()).toBe('new');
  });

  it('names the missing type in the error of a lookup, and of an unregister', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(GreetingRepository)).toThrow(/GreetingRepository is not registered/);
    expect(() => {
      sl.unregister(GreetingUseCase);
    }).toThrow(/GreetingUseCase is not registered/);
  });

  it('refuses a second registration of one type, and safeUnregister tolerates a missing one', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(GreetingRepository, new GreetingRepositoryImpl('a'));
    expect(() => {
      sl.registerSingleton(GreetingRepository, new GreetingRepositoryImpl('b'));
    }).toThrow(/already registered/);
    sl.safeUnregister(GreetingRepository);
    sl.safeUnregister(GreetingRepository);
    expect(sl.isRegistered(GreetingRepository)).toBe(false);
  });

  it('registers only what is missing in a guarded pass, without building the skipped instances', () => {
    const sl = new ServiceLocator();
    const build = vi.fn(() => new GreetingRepositoryImpl('first'));
    const pass = () => {
      sl.registerSingletonIfAbsent(GreetingRepository, build);
      sl.registerLazySingletonIfAbsent(GreetingUseCase, () => new GreetingUseCase(sl.get(GreetingRepository)));
    };
    pass();
    const useCase = sl.get(GreetingUseCase);
    pass();
    expect(build).toHaveBeenCalledTimes(1);
    expect(sl.get(GreetingUseCase)).toBe(useCase);
  });

  it('gives a new instance per lookup for a factory', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(GreetingRepository, () => new GreetingRepositoryImpl('x'));
    expect(sl.get(GreetingRepository)).not.toBe(sl.get(GreetingRepository));
  });
});
