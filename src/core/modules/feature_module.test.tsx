import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRouteRows, withFeaturePages } from '../router/app_route_table';
import { ListRoutes } from '../router/list_routes';
import type { RouteMatchState } from '../router/stack/route_definition';
import { AppControllers } from '../state/app_controllers';
import { featureGates, type FeatureModule } from './feature_module';

const state = { name: ListRoutes.plp.name, pathParameters: { type: 'c' } } as unknown as RouteMatchState;

function ListPage({ state: match }: { readonly state: RouteMatchState }) {
  return <p>lista {match.pathParameters.type}</p>;
}

describe('feature pages in the route table', () => {
  it('loads a page the first time its location opens, not before', async () => {
    const load = vi.fn(() => Promise.resolve(ListPage));
    const rows = withFeaturePages(appRouteRows, [{ name: ListRoutes.plp.name, load }]);
    expect(rows.map((row) => row.name)).toEqual(appRouteRows.map((row) => row.name));
    expect(load).not.toHaveBeenCalled();

    const page = rows.find((row) => row.name === ListRoutes.plp.name)?.page;
    render(<>{page?.(state)}</>);
    expect(await screen.findByText('lista c')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a location the table lacks', [{ name: 'no_such_route' }], /no route named no_such_route/],
    ['a location that has its page', [{ name: ListRoutes.splash.name }], /already has a page/],
    ['two pages for one location', [{ name: ListRoutes.plp.name }, { name: ListRoutes.plp.name }], /Two features/],
  ])('refuses %s', (_, routes, message) => {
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
    const gates = featureGates([signedIn, { name: 'none' }, delivery], controllers);
    expect(Object.keys(gates).sort()).toEqual(['hasDeliveryData', 'isSignedIn']);
  });

  it('refuses two modules answering the same gate', () => {
    const one: FeatureModule = { name: 'one', gates: () => ({ isSignedIn: () => true }) };
    const two: FeatureModule = { name: 'two', gates: () => ({ isSignedIn: () => false }) };
    expect(() => featureGates([one, two], controllers)).toThrow(/isSignedIn; two/);
  });
});
