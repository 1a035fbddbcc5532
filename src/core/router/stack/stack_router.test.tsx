import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from './browser_history';
import { plainPage, type NavigatorObserver, type RouteDefinition } from './route_definition';
import { RouteMatcher, parseLocation } from './route_matcher';
import { StackRouter } from './stack_router';
import { StackRouterView } from './stack_router_view';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {label} {count}
    </button>
  );
}

const modal = {
  kind: 'modal',
  transition: 'fade',
  durationMs: 300,
  barrierColor: 'rgba(0,0,0,0.5)',
  barrierLabel: 'Login Modal Barrier',
  barrierDismissible: true,
} as const;

const routes: RouteDefinition[] = [
  { path: '/', name: 'splash', navigator: 'root', presentation: plainPage, build: () => <p>splash</p> },
  {
    path: '/lobby',
    name: 'lobby',
    navigator: 'shell',
    presentation: plainPage,
    build: () => <Counter label="lobby" />,
  },
  {
    path: '/my_account/orders',
    name: '/my_account_orders',
    navigator: 'shell',
    presentation: plainPage,
    build: () => <p>orders</p>,
  },
  {
    path: '/my_account/:order_id',
    name: 'my_account_order_detail',
    navigator: 'shell',
    presentation: plainPage,
    build: (s) => <p>order {s.pathParameters.order_id}</p>,
  },
  { path: '/login', name: 'login_modal', navigator: 'root', presentation: modal, build: () => <p>login</p> },
];

function makeRouter(options: Partial<ConstructorParameters<typeof StackRouter>[0]> = {}) {
  const history = new MemoryHistory('/lobby');
  const router = new StackRouter({ routes, history, initialLocation: '/', onException: () => '/lobby', ...options });
  return { router, history };
}

describe('route matching', () => {
  it.each([
    ['/my_account/orders', '/my_account_orders', {}],
    ['/my_account/123', 'my_account_order_detail', { order_id: '123' }],
    ['/my_account/a%20b', 'my_account_order_detail', { order_id: 'a b' }],
    ['/lobby/', 'lobby', {}],
  ])('takes the first route of the table for %s', (location, name, params) => {
    const match = new RouteMatcher(routes).match(location);
    expect(match?.route.name).toBe(name);
    expect(match?.pathParameters).toEqual(params);
  });

  it('reads query parameters, keeping an empty one and a plus sign', () => {
    expect(parseLocation('/?deeplink=&redirect=ab+c%3D')).toEqual({
      path: '/',
      query: { deeplink: '', redirect: 'ab+c=' },
    });
  });
});

describe('StackRouter', () => {
  it('starts at the browser location, pushes and pops with a result, and keeps history in step', async () => {
    const { router, history } = makeRouter();
    expect(router.location).toBe('/lobby');
    const result = router.push<string>('/my_account/7');
    expect(history.location).toBe('/my_account/7');
    router.pop('done');
    await expect(result).resolves.toBe('done');
    expect(router.location).toBe('/lobby');
    expect(history.location).toBe('/lobby');
  });

  it('pops on the browser back button, and never pops the last page', () => {
    const { router, history } = makeRouter();
    void router.push('/my_account/orders');
    void router.push('/login');
    history.back(2);
    expect(router.entries.map((e) => e.route.name)).toEqual(['lobby']);
    router.pop();
    expect(router.entries).toHaveLength(1);
  });

  it('lets an open dialog take the back button, keeping the page and its history entry', () => {
    let dialogOpen = true;
    const { router, history } = makeRouter({
      interceptBack: () => {
        if (!dialogOpen) return false;
        dialogOpen = false;
        return true;
      },
    });
    void router.push('/my_account/orders');
    history.back(1);
    expect(router.location).toBe('/my_account/orders');
    expect(history.location).toBe('/my_account/orders');
    history.back(1);
    expect(router.location).toBe('/lobby');
  });

  it('sends a location without a route to the exception handler, and follows the redirect', () => {
    const redirect = vi.fn((location: string) => (location === '/old' ? '/my_account/orders' : null));
    const { router } = makeRouter({ redirect });
    void router.push('/nowhere');
    expect(router.location).toBe('/lobby');
    void router.push('/old');
    expect(router.top?.route.name).toBe('/my_account_orders');
  });

  it('tells observers of pushes, pops and replacements', () => {
    const calls: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => calls.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => calls.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didReplace: (r) => calls.push(`replace ${r.name}`),
    };
    const { router } = makeRouter({ observers: [observer] });
    void router.push('/login');
    router.pop();
    router.go('/my_account/orders');
    expect(calls).toEqual([
      'replace lobby',
      'push login_modal over lobby',
      'pop login_modal to lobby',
      'replace /my_account_orders',
    ]);
  });

  it('builds named locations and refuses a missing parameter', () => {
    const { router } = makeRouter();
    expect(router.namedLocation('my_account_order_detail', { pathParameters: { order_id: 'a/b' } })).toBe(
      '/my_account/a%2Fb',
    );
    expect(() => router.namedLocation('my_account_order_detail')).toThrow(/order_id/);
  });
});

describe('StackRouterView', () => {
  it('keeps a covered page mounted with its state, and closes a modal on its barrier', async () => {
    const user = userEvent.setup();
    const { router } = makeRouter();
    render(<StackRouterView router={router} />);
    await user.click(screen.getByRole('button', { name: 'lobby 0' }));
    act(() => {
      void router.push('/login');
    });
    expect(screen.getByText('login')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Login Modal Barrier' }));
    expect(screen.queryByText('login')).not.toBeInTheDocument();
    act(() => {
      void router.push('/my_account/orders');
    });
    act(() => {
      router.pop();
    });
    expect(screen.getByRole('button', { name: 'lobby 1' })).toBeInTheDocument();
  });
});
