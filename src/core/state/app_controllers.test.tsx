/*
 * Exercises `AppControllers`, its React provider, `useListenableSelector` and `ChangeNotifier`
 * with a small counter whose constructor calls a spy, so a test can tell reading a controller from
 * building one. Components reach the counter through the provider while the test body reads the
 * same registry directly, so a change made outside React has to travel through `notifyListeners`
 * to reach the page. The spy is shared by the whole module, so a test that asserts on it clears it
 * first.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppControllers, appController, deferredController } from './app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';
import { AppControllersProvider, useController } from './app_controllers_provider';
import { ChangeNotifier } from './change_notifier';
import { useListenableSelector } from './use_listenable';
import { defineTokens, token } from '@/core/di/token';

const built = vi.fn();

class CounterController extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    built();
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}
class OtherController extends ChangeNotifier {}

/**
 * The error tests below expect these property names in the messages that `keyName` helps build.
 */
const tokens = defineTokens({
  CounterController: token<CounterController>(),
  OtherController: token<OtherController>(),
});

function Counter({ label }: { label: string }) {
  // The hook returns the same instance on each render; what redraws the label is the notifier's
  // `version`, so changing `count` without notifying would leave the old number on screen.
  const counter = useController(tokens.CounterController);
  return <p data-testid={label}>{counter.count}</p>;
}

describe('app-level controllers', () => {
  it('creates a controller at its first read, shares it, and re-renders its readers when it notifies', () => {
    built.mockClear();
    const controllers = new AppControllers([appController(tokens.CounterController, () => new CounterController())]);
    expect(built).not.toHaveBeenCalled();
    render(
      <AppControllersProvider controllers={controllers}>
        <Counter label="a" />
        <Counter label="b" />
      </AppControllersProvider>,
    );
    // Two readers but one construction: the first label's `read` stores the instance and the
    // second label finds it.
    expect(built).toHaveBeenCalledTimes(1);
    act(() => {
      controllers.read(tokens.CounterController).increment();
    });
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(screen.getByTestId('b')).toHaveTextContent('1');
  });

  it('keeps the instance when its readers unmount', () => {
    const controllers = new AppControllers([appController(tokens.CounterController, () => new CounterController())]);
    const { unmount } = render(
      <AppControllersProvider controllers={controllers}>
        <Counter label="a" />
      </AppControllersProvider>,
    );
    const first = controllers.read(tokens.CounterController);
    // Unmounting removes the component's listener only; the registry's map still holds the
    // instance.
    unmount();
    expect(controllers.read(tokens.CounterController)).toBe(first);
  });

  it('refuses a class that is not an app-level controller', () => {
    const controllers = new AppControllers([appController(tokens.CounterController, () => new CounterController())]);
    // The token satisfies the type of `read`, so only the lookup among the registered factories
    // can refuse it, at run time.
    expect(() => controllers.read(tokens.OtherController)).toThrow(/OtherController is not an app-level controller/);
  });
});

describe('app-level controllers of code that arrives after the home', () => {
  // Builds a registry with one deferred and one plain controller. The importer looks at `fail` on
  // each call, so it rejects until `arrive` is called and succeeds from then on.
  function deferred() {
    let fail = true;
    const importer = vi.fn(() =>
      fail
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ CounterController }),
    );
    const code = lazyCode('counter', importer);
    // `code()` is called inside the factory, so it runs at a successful read and not here, where
    // the module has not been fetched.
    const controllers = new AppControllers([
      deferredController(tokens.CounterController, code, () => new (code().CounterController)()),
      appController(tokens.OtherController, () => new OtherController()),
    ]);
    return { controllers, code, importer, arrive: () => (fail = false) };
  }

  it('refuses a plain read before the code is there, naming the feature, and builds nothing', () => {
    built.mockClear();
    const { controllers, importer } = deferred();
    expect(() => controllers.read(tokens.CounterController)).toThrow(
      'The code of counter is not loaded yet: CounterController arrives after the home, read it with readWhenLoaded',
    );
    // `read` checks the code before it calls the factory, so a refused read leaves no instance
    // behind and starts no fetch.
    expect(controllers.isCreated(tokens.CounterController)).toBe(false);
    expect(importer).not.toHaveBeenCalled();
    expect(built).not.toHaveBeenCalled();
  });

  it('waits for the code at a lookup, fetches it again after a failure, and then reads at once', async () => {
    const { controllers, importer, arrive } = deferred();
    await expect(controllers.readWhenLoaded(tokens.CounterController)).rejects.toThrow('Failed to fetch');
    arrive();
    const [first, second] = await Promise.all([
      controllers.readWhenLoaded(tokens.CounterController),
      controllers.readWhenLoaded(tokens.CounterController),
    ]);
    // Both lookups wait for the code and then go through `read`: the first to resume builds the
    // instance, the second finds it.
    expect(first).toBe(second);
    expect(controllers.read(tokens.CounterController)).toBe(first);
    // One call that failed plus one that the two simultaneous lookups share: 1 + 1 = 2.
    expect(importer).toHaveBeenCalledTimes(2);
    // the others answer the same way
    expect(await controllers.readWhenLoaded(tokens.OtherController)).toBe(controllers.read(tokens.OtherController));
  });

  it('reads at once once the idle fetch brought the code', async () => {
    const { controllers, code, arrive } = deferred();
    arrive();
    await code.load();
    // `read` asks only whether the code is loaded, not who loaded it.
    expect(controllers.read(tokens.CounterController)).toBeInstanceOf(CounterController);
  });
});

describe('useListenableSelector', () => {
  it('re-renders its reader only when the value it selects changes', () => {
    const counter = new CounterController();
    const renders = vi.fn();
    function Parity() {
      const even = useListenableSelector(counter, (c) => c.count % 2 === 0);
      renders();
      return <p data-testid="parity">{even ? 'par' : 'impar'}</p>;
    }
    render(<Parity />);
    act(() => {
      // Going from 0 to 1 turns the selected value from true to false, which is the second render.
      counter.increment();
    });
    expect(screen.getByTestId('parity')).toHaveTextContent('impar');
    act(() => {
      // Going from 1 to 3 stays odd: the version grows but the selected value is still false, so
      // the render count remains 2.
      counter.count += 2;
      counter.notifyListeners();
    });
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('ChangeNotifier', () => {
  it('lets a listener remove itself while being notified, and stays quiet after dispose', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      notifier.removeListener(once);
    };
    notifier.addListener(once);
    notifier.addListener(() => calls.push('always'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    // The first round calls both listeners in the order they were added; the second finds only the
    // one that stayed.
    expect(calls).toEqual(['once', 'always', 'always']);
    notifier.dispose();
    notifier.notifyListeners();
    expect(calls).toHaveLength(3);
  });
});
