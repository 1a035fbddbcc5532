/*
 * Checks how feature modules plug into the app: their pages into the route table, their gate
 * answers into one object, and the seams that one module declares and another fills. The page
 * tests render what `withFeaturePages` put in a row, and so exercise the load handles that
 * `pageCode` shares. Those handles are kept per loader function for as long as the function lives,
 * so each test makes its own `load` and starts with nothing loaded. The seam tests run a
 * registration pass on a new `ServiceLocator` and compare the exact fault texts.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appRouteRows, withFeaturePages } from '../router/app_route_table';
import { ListRoutes } from '../router/list_routes';
import type { RouteMatchState } from '../router/stack/route_definition';
import { AppControllers } from '../state/app_controllers';
import { seam, ServiceLocator } from '../di/service_locator';
import { defineTokens, token } from '../di/token';
import { featureGates, registerFeatures, seamFaults, type FeatureModule, type FeatureRoute } from './feature_module';
import { pageCode } from './page_code';

/**
 * Holds just the fields these tests need. The cast hides the rest from the type checker, so a page
 * that reads another field gets undefined here.
 */
const state = { name: ListRoutes.plp.name, pathParameters: { type: 'c' } } as unknown as RouteMatchState;

function ListPage({ state: match }: { readonly state: RouteMatchState }) {
  return <p>lista {match.pathParameters.type}</p>;
}

describe('feature pages in the route table', () => {
  it('loads a page the first time its location opens, not before', async () => {
    const load = vi.fn(() => Promise.resolve(ListPage));
    const rows = withFeaturePages(appRouteRows, [{ name: ListRoutes.plp.name, load }]);
    // Giving a page to one row must neither add, drop nor reorder rows.
    expect(rows.map((row) => row.name)).toEqual(appRouteRows.map((row) => row.name));
    expect(load).not.toHaveBeenCalled();

    const page = rows.find((row) => row.name === ListRoutes.plp.name)?.page;
    // The load settles in a microtask after the first render. The async `act` with its awaited
    // promise lets React draw the loaded page before the assertions run.
    await act(async () => {
      render(<>{page?.(state)}</>);
      await Promise.resolve();
    });
    expect(screen.getByText('lista c')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page whose code is loaded in the very commit that opens it, also at another location of its loader', async () => {
    const load = vi.fn(() => Promise.resolve(ListPage));
    const [plp, search] = [ListRoutes.plp.name, ListRoutes.search.name];
    const rows = withFeaturePages(appRouteRows, [
      { name: plp, load },
      { name: search, load },
    ]);
    // The handle is looked up by the `load` function, not by the route object, so this new literal
    // reaches the very handle the two rows use.
    await pageCode({ name: plp, load }).load();
    const page = (name: string) => rows.find((row) => row.name === name)?.page?.(state);
    // no act to wait in: what the first commit shows is what the customer sees
    const { unmount } = render(<>{page(plp)}</>);
    expect(screen.getByText('lista c')).toBeVisible();
    unmount();
    // The search row has the same loader, so its page is already there and the count below stays
    // at one.
    render(<>{page(search)}</>);
    expect(screen.getByText('lista c')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed load: the next opening fetches the page again', async () => {
    const load = vi
      .fn<FeatureRoute['load']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(ListPage);
    const rows = withFeaturePages(appRouteRows, [{ name: ListRoutes.plp.name, load }]);
    const page = rows.find((row) => row.name === ListRoutes.plp.name)?.page;
    const failures: unknown[] = [];
    // each opening of the location is a match state of its own
    const open = () =>
      act(async () => {
        // `render` mounts into a new container each time, so the second opening gets a new
        // `Caught` whose `failed` is false again.
        render(<Caught failures={failures}>{page?.({ ...state })}</Caught>);
        // A zero timer fires after the promise callbacks already queued, so the rejected load has
        // reached React before `act` ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await open();
    expect(failures).toHaveLength(1);
    expect(screen.queryByText('lista c')).toBeNull();
    await open();
    expect(screen.getByText('lista c')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** What the app's error boundary would catch. */
class Caught extends Component<{ failures: unknown[]; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Switches `render` to null. Drawing the same children again would only throw the same error
   * again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.failures.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('feature pages in the route table, refused', () => {
  it.each([
    ['a location the table lacks', [{ name: 'no_such_route' }], /no route named no_such_route/],
    ['a location that has its page', [{ name: ListRoutes.splash.name }], /already has a page/],
    ['two pages for one location', [{ name: ListRoutes.plp.name }, { name: ListRoutes.plp.name }], /Two features/],
  ])('refuses %s', (_, routes, message) => {
    // The rows above carry names only; the loader is added to each below. The third case thus
    // becomes two entries with the same name and the same loader, and is still refused.
    const load = () => Promise.resolve(ListPage);
    expect(() =>
      withFeaturePages(
        appRouteRows,
        routes.map((route) => ({ ...route, load })),
      ),
    ).toThrow(message);
  });
});

describe('feature gates', () => {
  const controllers = new AppControllers([]);

  it('takes each gate from the module that answers it', () => {
    const signedIn: FeatureModule = { name: 'a', gates: () => ({ isSignedIn: () => true }) };
    const delivery: FeatureModule = { name: 'b', gates: () => ({ hasDeliveryData: () => true }) };
    // The middle module has no `gates`, which counts as no answers. The names are sorted so that
    // the check does not depend on the order of merging.
    const gates = featureGates([signedIn, { name: 'none' }, delivery], controllers);
    expect(Object.keys(gates).sort()).toEqual(['hasDeliveryData', 'isSignedIn']);
  });

  it('refuses two modules answering the same gate', () => {
    const one: FeatureModule = { name: 'one', gates: () => ({ isSignedIn: () => true }) };
    const two: FeatureModule = { name: 'two', gates: () => ({ isSignedIn: () => false }) };
    // The clash is found by gate name, without calling the answers, and the message names the
    // later module, here `two`.
    expect(() => featureGates([one, two], controllers)).toThrow(/isSignedIn; two/);
  });
});

describe('seams of the feature list', () => {
  const tokens = defineTokens({ Coupons: token<{ readonly count: number }>() });
  const coupons = seam(tokens.Coupons, () => ({ count: 0 }));

  // Registration has to come before `seamFaults`, which asks the locator who filled each seam. The
  // modules are built from the same locator, so what their `register` writes is what gets
  // inspected.
  function pass(modules: (sl: ServiceLocator) => FeatureModule[]): string[] {
    const sl = new ServiceLocator();
    const list = modules(sl);
    registerFeatures(list);
    return seamFaults(list, sl);
  }
  const asks = (sl: ServiceLocator): FeatureModule => ({
    name: 'catalog',
    seams: [coupons],
    register: () => {
      sl.registerStandIn(coupons);
    },
  });
  // `says` controls whether the module lists the seam in `fills`, `does` whether it really fills
  // it. Switching off one of the two gives the mismatches that `seamFaults` must report.
  const fills = (sl: ServiceLocator, name: string, { says = true, does = true } = {}): FeatureModule => ({
    name,
    ...(says ? { fills: [coupons] } : {}),
    register: () => {
      if (does) sl.fill(coupons, name, () => ({ count: 3 }));
    },
  });

  it.each([
    ['a filler after the module that asks', (sl: ServiceLocator) => [asks(sl), fills(sl, 'discounts')]],
    ['a filler before it', (sl: ServiceLocator) => [fills(sl, 'discounts'), asks(sl)]],
    ['no filler yet: the stand-in answers', (sl: ServiceLocator) => [asks(sl)]],
  ])('finds nothing wrong with %s', (_, modules) => {
    expect(pass(modules)).toEqual([]);
  });

  // Each case expects exactly one fault. With `says` false, for example, `filledBy` has no entry
  // while the locator answers `discounts`, so only the last loop of `seamFaults` complains.
  it.each([
    [
      'a filler that leaves the stand-in in place',
      (sl: ServiceLocator) => [asks(sl), fills(sl, 'discounts', { does: false })],
      ['discounts leaves the stand-in of Coupons in place'],
    ],
    [
      'a filler that does not say so',
      (sl: ServiceLocator) => [asks(sl), fills(sl, 'discounts', { says: false })],
      ['discounts fills Coupons without saying so'],
    ],
    [
      'a seam declared twice',
      (sl: ServiceLocator) => [asks(sl), asks(sl)],
      ['Coupons is declared by catalog and by catalog'],
    ],
    [
      'a seam nobody declares',
      (sl: ServiceLocator) => [fills(sl, 'discounts')],
      ['discounts fills Coupons, which no module declares'],
    ],
  ])('names %s', (_, modules, faults) => {
    expect(pass(modules)).toEqual(faults);
  });

  // The second `fill` throws inside `registerFeatures`, so `seamFaults` is not reached.
  it('refuses a seam filled by two modules in the registration pass itself', () => {
    expect(() => pass((sl) => [asks(sl), fills(sl, 'discounts'), fills(sl, 'stickers')])).toThrow(
      /Coupons is filled by discounts already; stickers fills it too/,
    );
  });
});
