/*
 * Runs the route lookup, the stack router and its React view against a history held in memory.
 * That history works in two modes: one answers a move at once, so expectations can follow
 * directly, while the other answers on a later task, so a test has to let tasks run before it
 * compares. The checks look at the router's stack, the entries left in the history and the calls
 * observers received after a series of moves. A router touches the history only once it is
 * started, so both helper functions start it before handing it over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { AppRouterHistoryController } from '../app_router_history_controller';
import { MemoryHistory } from './browser_history';
import { plainPage, type NavigatorObserver, type RouteDefinition } from './route_definition';
import { RouteMatcher, parseLocation } from './route_matcher';
import { StackRouter } from './stack_router';
import { StackRouterView } from './stack_router_view';

/**
 * The count lives in component state, so a page that was unmounted and built again would show 0.
 * The view test relies on this to tell a kept page from a rebuilt one.
 */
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

/**
 * The barrier label is also the accessible name under which the view test finds the barrier
 * button. The const assertion keeps kind and transition as literal types, which the presentation
 * type asks for.
 */
const modal = {
  kind: 'modal',
  transition: 'fade',
  durationMs: 300,
  barrierColor: 'rgba(0,0,0,0.5)',
  barrierLabel: 'Login Modal Barrier',
  barrierDismissible: true,
} as const;

/**
 * Order matters: "/my_account/orders" must stand before "/my_account/:order_id", whose pattern
 * fits it too and would take it as an order with the id "orders".
 */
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

/**
 * Gives a started router on "/lobby" whose history answers moves at once. The options are spread
 * last, so a test can override any default, including the handler that sends unmatched locations
 * to "/lobby".
 */
function makeRouter(options: Partial<ConstructorParameters<typeof StackRouter>[0]> = {}) {
  const history = new MemoryHistory('/lobby');
  const router = new StackRouter({ routes, history, initialLocation: '/', onException: () => '/lobby', ...options });
  router.start();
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
    // Only percent escapes are decoded: "%3D" becomes "=", while "+" is not read as a space.
    // "deeplink=" stays in the result as an empty string instead of being dropped.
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
    // The promise stays pending while the page is on the stack, so it can only be awaited after
    // the pop that settles it.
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
    // The stack is lobby, orders, login at history indexes 0, 1 and 2. Going back by 2 lands on
    // the lobby entry, which is found by its key at position 0, so both pages above it are popped
    // in one move.
    history.back(2);
    expect(router.entries.map((e) => e.route.name)).toEqual(['lobby']);
    // No home location is set here, so closing the last page changes nothing.
    router.pop();
    expect(router.entries).toHaveLength(1);
  });

  it.each([
    ['a detail page', '/my_account/7'],
    ['a modal page', '/login'],
  ])('goes home when the last page is closed: %s opened by a direct link', (_case, link) => {
    const history = new MemoryHistory(link);
    const router = new StackRouter({ routes, history, initialLocation: '/', homeLocation: '/lobby' });
    router.start();
    expect(router.entries.map((e) => e.state.location)).toEqual([link]);
    // Closing the last page hands over to go. The page sits at history index 0, so the writer
    // drops the move back by 0, and "/lobby" overwrites the direct link's own entry instead of
    // adding one.
    router.pop();
    expect(router.entries.map((e) => e.state.location)).toEqual(['/lobby']);
    expect(history.location).toBe('/lobby');
    // home itself stays
    router.pop();
    expect(router.entries.map((e) => e.state.location)).toEqual(['/lobby']);
  });

  it('keeps a last page that refuses to leave', () => {
    // The exit check runs before the page is resolved or home is opened, so a refusal leaves both
    // the stack and the history untouched.
    const guarded = routes.map((r) => (r.name === 'login_modal' ? { ...r, onExit: () => false } : r));
    const router = new StackRouter({
      routes: guarded,
      history: new MemoryHistory('/login'),
      initialLocation: '/',
      homeLocation: '/lobby',
    });
    router.start();
    router.pop();
    expect(router.location).toBe('/login');
  });

  it('lets an open dialog take the back button, keeping the page and its history entry', () => {
    let dialogOpen = true;
    const { router, history } = makeRouter({
      // Uses up one back press by closing the dialog, then lets later ones through.
      interceptBack: () => {
        if (!dialogOpen) return false;
        dialogOpen = false;
        return true;
      },
    });
    void router.push('/my_account/orders');
    // The history has already moved to "/lobby" when the router hears of it. To keep the page, the
    // router pushes its entry again with the same key and index, so the next back press finds the
    // lobby at position 0 and pops normally.
    history.back(1);
    expect(router.location).toBe('/my_account/orders');
    expect(history.location).toBe('/my_account/orders');
    history.back(1);
    expect(router.location).toBe('/lobby');
  });

  it('sends a location without a route to the exception handler, and follows the redirect', () => {
    // "/old" is redirected once; the second round gets null for the new location, which ends the
    // redirect loop before its limit.
    const redirect = vi.fn((location: string) => (location === '/old' ? '/my_account/orders' : null));
    const { router } = makeRouter({ redirect });
    // The handler's "/lobby" is pushed like any other page, so it ends up above the lobby page
    // already there.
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
    // The first line comes from start, which sets the stack the same way go does. Both report one
    // replacement and no pops, whatever was on the stack before.
    expect(calls).toEqual([
      'replace lobby',
      'push login_modal over lobby',
      'pop login_modal to lobby',
      'replace /my_account_orders',
    ]);
  });

  it('builds named locations and refuses a missing parameter', () => {
    const { router } = makeRouter();
    // The slash inside the value is escaped, so the value cannot add a segment to the path and the
    // location still fits its pattern.
    expect(router.namedLocation('my_account_order_detail', { pathParameters: { order_id: 'a/b' } })).toBe(
      '/my_account/a%2Fb',
    );
    expect(() => router.namedLocation('my_account_order_detail')).toThrow(/order_id/);
  });
});

describe('StackRouter over a history that answers moves later, as a browser does', () => {
  beforeEach(() => {
    // This list sits on Configuration and outlives a single test; two tests below compare its
    // names, so each one has to begin with an empty list.
    Configuration.navigatorHistory = [];
  });
  // moves answered on later tasks may start further moves: let a few rounds of tasks run
  const settle = async () => {
    for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // Neither a home location nor an exception handler is set by default, so popping the last page
  // does nothing unless a test passes its own options.
  function browserLike(options: Partial<ConstructorParameters<typeof StackRouter>[0]> = {}) {
    const history = new MemoryHistory('/lobby', { deferMoves: true });
    const calls: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r) => calls.push(`push ${r.location}`),
      didPop: (r) => calls.push(`pop ${r.location}`),
      didReplace: (r) => calls.push(`replace ${r.location}`),
    };
    const router = new StackRouter({
      routes,
      history,
      initialLocation: '/',
      observers: [observer, new AppRouterHistoryController()],
      ...options,
    });
    router.start();
    // History and stack agree when the entries below plus the one shown equal the stack. Entries
    // ahead of the current one are left out, because a popped page stays there as a forward entry
    // until the next push.
    const inStep = () => {
      const { locations, current } = history.snapshot;
      return {
        shown: locations[current],
        below: locations.slice(0, current),
        stack: router.entries.map((e) => e.state.location),
      };
    };
    return { router, history, calls, inStep };
  }

  it.each<[string, (router: StackRouter) => void, string[]]>([
    [
      'a pop and a push in the same tick',
      (router) => {
        router.pop();
        // The stack is back at "/lobby" already, but the move back has not been answered, so this
        // push waits in the writer's queue. Written at once, it would land above the entry of
        // "/my_account/1".
        void router.push('/my_account/2');
      },
      ['/lobby', '/my_account/2'],
    ],
    [
      'two pops and a push',
      (router) => {
        void router.push('/my_account/orders');
        // Only the first of the two moves back is issued right away. The second waits for the
        // first to be answered, and the push waits for both.
        router.pop();
        router.pop();
        void router.push('/my_account/3');
      },
      ['/lobby', '/my_account/3'],
    ],
    [
      'a go from a deep stack and a push',
      (router) => {
        void router.push('/my_account/orders');
        // The top page has history index 2, so the writer goes back by 2, then replaces entry 0,
        // and only then pushes the page that follows at index 1.
        router.go('/lobby');
        void router.push('/my_account/4');
      },
      ['/lobby', '/my_account/4'],
    ],
  ])('keeps the history in step with the stack after %s', async (_case, moves, expected) => {
    const { router, history, inStep } = browserLike();
    void router.push('/my_account/1');
    moves(router);
    await settle();
    expect(router.entries.map((e) => e.state.location)).toEqual(expected);
    expect(inStep()).toEqual({ shown: expected.at(-1), below: expected.slice(0, -1), stack: expected });
    // the back button then shows the page below, and the next one leaves the app's entries
    history.back(1);
    await settle();
    expect(inStep()).toEqual({ shown: '/lobby', below: [], stack: ['/lobby'] });
  });

  it('refuses a forward to a popped page: the page on top stays, and the history goes back to it', async () => {
    const { router, history, calls, inStep } = browserLike();
    void router.push('/my_account/1');
    await settle();
    history.back(1);
    await settle();
    // The forward entry carries a key of this run and index 1, above the top page's 0. The router
    // therefore goes back by 1 without touching the stack, which is why the observers hear nothing
    // of it.
    history.go(1);
    await settle();
    expect(inStep()).toEqual({ shown: '/lobby', below: [], stack: ['/lobby'] });
    expect(calls).toEqual(['replace /lobby', 'push /my_account/1', 'pop /my_account/1']);
    expect(Configuration.navigatorHistory.map((entry) => entry.name)).toEqual(['lobby']);
    // the stack still works as before
    void router.push('/my_account/2');
    router.pop();
    await settle();
    expect(inStep()).toEqual({ shown: '/lobby', below: [], stack: ['/lobby'] });
  });

  it('rebuilds the stack from an entry of an earlier run, popping the pages it replaces', async () => {
    const history = new MemoryHistory('/my_account/orders', { deferMoves: true });
    // These two entries stand for what a reload leaves behind: their keys lack this run's prefix,
    // and their indexes 3 and 4 do not fit the new stack, which counts from 0.
    history.replace('/my_account/orders', { index: 3, key: 'earlier-run-3' });
    history.push('/lobby', { index: 4, key: 'earlier-run-4' });
    const calls: string[] = [];
    const router = new StackRouter({
      routes,
      history,
      initialLocation: '/',
      observers: [
        { didPop: (r) => calls.push(`pop ${r.location}`), didReplace: (r) => calls.push(`replace ${r.location}`) },
        new AppRouterHistoryController(),
      ],
    });
    // The start page overwrites the current entry with index 0, so only the "/my_account/orders"
    // entry below it still has a key from the earlier run.
    router.start();
    void router.push('/my_account/9');
    router.pop();
    await settle();
    history.back(1);
    await settle();
    expect(router.entries.map((e) => e.state.location)).toEqual(['/my_account/orders']);
    // No push is listed because this observer has no didPush. "/lobby" is reported as popped
    // although it was the last page, since a rebuild empties the whole stack before it reports the
    // new page.
    expect(calls).toEqual(['replace /lobby', 'pop /my_account/9', 'pop /lobby', 'replace /my_account/orders']);
    expect(Configuration.navigatorHistory.map((entry) => entry.name)).toEqual(['/my_account_orders']);
    // The rebuilt page took index 0 and a key of this run, so a push above it and a move back work
    // as they do after a normal start.
    void router.push('/my_account/5');
    await settle();
    history.back(1);
    await settle();
    expect(router.location).toBe('/my_account/orders');
  });

  it('asks its guard before a page opens by push, go, replace or a move back to an earlier run', async () => {
    const history = new MemoryHistory('/lobby', { deferMoves: true });
    history.replace('/my_account/orders', { index: 3, key: 'earlier-run-3' });
    history.push('/lobby', { index: 4, key: 'earlier-run-4' });
    const stopped: string[] = [];
    const router = new StackRouter({
      routes: routes.map((r) => (r.path.startsWith('/my_account') ? { ...r, signInRequired: true } : r)),
      history,
      initialLocation: '/',
      homeLocation: '/lobby',
      // Records what it stops, so the list at the end shows which navigations asked the guard and
      // in which order.
      guard: (route, location) => {
        if (route.signInRequired !== true) return true;
        stopped.push(location);
        return false;
      },
    });
    router.start();
    // A stopped push opens no page that could be popped later, so its promise resolves with
    // undefined right away instead of staying pending.
    await expect(router.push('/my_account/orders')).resolves.toBeUndefined();
    router.go('/my_account/7');
    router.replace('/my_account/8');
    expect(router.entries.map((e) => e.state.location)).toEqual(['/lobby']);
    void router.push('/login');
    expect(router.location).toBe('/login');
    router.pop();
    await settle();
    // the entry a reload left behind is a page the guard stops: the stack gives way to the home
    history.back(1);
    await settle();
    expect(router.entries.map((e) => e.state.location)).toEqual(['/lobby']);
    // The first three come from push, go and replace, the fourth from the move back onto the
    // earlier run's entry.
    expect(stopped).toEqual(['/my_account/orders', '/my_account/7', '/my_account/8', '/my_account/orders']);
  });

  it('puts back every entry above the page the back button reached when the pages stay', async () => {
    let dialogOpen = true;
    const { router, history, inStep } = browserLike({
      interceptBack: () => {
        const used = dialogOpen;
        dialogOpen = false;
        return used;
      },
    });
    void router.push('/my_account/1');
    void router.push('/my_account/2');
    await settle();
    // The move skips two entries and lands on "/lobby" at position 0, so the entries of both pages
    // above it have to be pushed again, lowest first, to end on "/my_account/2".
    history.go(-2);
    await settle();
    const all = ['/lobby', '/my_account/1', '/my_account/2'];
    expect(inStep()).toEqual({ shown: '/my_account/2', below: all.slice(0, 2), stack: all });
    history.back(1);
    await settle();
    expect(inStep()).toEqual({ shown: '/my_account/1', below: ['/lobby'], stack: all.slice(0, 2) });
  });
});

describe('StackRouter and locations without a page', () => {
  it('reports a push, a named push and a go without a page, and leaves the stack as it is', () => {
    const unknown: string[] = [];
    const history = new MemoryHistory('/lobby');
    const router = new StackRouter({
      routes,
      history,
      initialLocation: '/',
      // With null from the handler there is no fallback page, so each failed lookup goes to
      // onUnknownRoute and the navigation ends there.
      onException: () => null,
      onUnknownRoute: (error) => unknown.push(error.message),
    });
    router.start();
    void router.push('/my_account/orders');
    expect(() => {
      void router.push('/nowhere');
      // The name is checked before a location is built from it; building one for an unknown name
      // would throw instead of reporting.
      void router.pushNamed('delivery_method_modal');
      router.go('/nowhere/either');
    }).not.toThrow();
    expect(router.entries.map((e) => e.state.location)).toEqual(['/lobby', '/my_account/orders']);
    expect(history.location).toBe('/my_account/orders');
    expect(unknown).toEqual([
      'No route matches "/nowhere"',
      'No route is named "delivery_method_modal"',
      'No route matches "/nowhere/either"',
    ]);
    expect([router.hasRouteNamed('login_modal'), router.hasRouteNamed('delivery_method_modal')]).toEqual([true, false]);
  });
});

describe('StackRouterView', () => {
  it('keeps a covered page mounted with its state, and closes a modal on its barrier', async () => {
    const user = userEvent.setup();
    const { router } = makeRouter();
    render(<StackRouterView router={router} />);
    // Raises the count to 1, the mark looked for at the end of the test.
    await user.click(screen.getByRole('button', { name: 'lobby 0' }));
    // The router is called from outside a React event here, so act makes sure the resulting render
    // is done before the next expectation.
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
    // The page has been covered twice, by a modal and by a plain page. A remount in either case
    // would have reset the label to "lobby 0".
    expect(screen.getByRole('button', { name: 'lobby 1' })).toBeInTheDocument();
  });
});
