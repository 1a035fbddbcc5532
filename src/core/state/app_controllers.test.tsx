import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppControllers, appController } from './app_controllers';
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

const tokens = defineTokens({
  CounterController: token<CounterController>(),
  OtherController: token<OtherController>(),
});

function Counter({ label }: { label: string }) {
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
    unmount();
    expect(controllers.read(tokens.CounterController)).toBe(first);
  });

  it('refuses a class that is not an app-level controller', () => {
    const controllers = new AppControllers([appController(tokens.CounterController, () => new CounterController())]);
    expect(() => controllers.read(tokens.OtherController)).toThrow(/OtherController is not an app-level controller/);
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
      counter.increment();
    });
    expect(screen.getByTestId('parity')).toHaveTextContent('impar');
    act(() => {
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
    expect(calls).toEqual(['once', 'always', 'always']);
    notifier.dispose();
    notifier.notifyListeners();
    expect(calls).toHaveLength(3);
  });
});
