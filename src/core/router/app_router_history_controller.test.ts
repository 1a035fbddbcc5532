/*
 * Checks how the pushes and pops told to the controller edit the history list, which lives as
 * static state on Configuration and is therefore reset after each test. An entry matches a route
 * only when the name is equal and the arguments are the same object, so the tests turn on whether
 * a route object is reused or built again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { AppRouterHistoryController } from './app_router_history_controller';
import type { RouteInfo } from './stack/route_definition';

/**
 * The default `{}` is built anew on each call, so two calls with the same name give routes that
 * don't match each other. A test that needs a match keeps the route in a variable.
 */
const route = (name: string, args: Record<string, string> = {}): RouteInfo => ({
  name,
  location: `/${name}`,
  arguments: args,
  navigator: 'shell',
});

afterEach(() => {
  Configuration.resetForTests();
});

const names = () => Configuration.navigatorHistory.map((e) => e.name);

describe('AppRouterHistoryController', () => {
  it('appends pushes and removes the popped page', () => {
    const history = new AppRouterHistoryController();
    const pdp = route('pdp', { item_id: 'B' });
    history.didPush(route('lobby'));
    history.didPush(route('plp', { value: 'A' }));
    history.didPush(pdp);
    history.didPop(pdp);
    expect(names()).toEqual(['lobby', 'plp']);
    expect(Configuration.lastPoppedRouteName).toBe('pdp');
  });

  it('keeps two entries for the same location pushed twice, and a nameless route changes nothing', () => {
    const history = new AppRouterHistoryController();
    history.didPush(route('plp', { value: 'A' }));
    history.didPush(route('plp', { value: 'A' }));
    history.didPush(route(''));
    expect(names()).toEqual(['plp', 'plp']);
  });

  it('cuts the list back to a page pushed again with its own arguments, and empties the last popped name', () => {
    const history = new AppRouterHistoryController();
    const lobby = route('lobby');
    history.didPush(lobby);
    history.didPush(route('search'));
    // Nothing in the list matches this pop, so it only sets the last popped name to "other".
    // Pushing `lobby` again cuts the list and returns before that name is touched; the later push
    // of a new `search` entry is what empties it.
    history.didPop(route('other'));
    history.didPush(lobby);
    expect(names()).toEqual(['lobby']);
    history.didPush(route('search'));
    expect(Configuration.lastPoppedRouteName).toBe('');
  });

  it('removes every entry that matches a popped page', () => {
    const history = new AppRouterHistoryController();
    const args = { id: '1' };
    history.didPush(route('lobby'));
    // Puts the same entry in twice directly, since `didPush` with those arguments would cut the
    // list back instead of adding a duplicate.
    Configuration.navigatorHistory.push(...Configuration.navigatorHistory.slice(0, 1));
    history.didPush(route('my_lists_detail', args));
    history.didPop(route('lobby'));
    expect(names()).toEqual(['lobby', 'lobby', 'my_lists_detail']);
    // Borrows the stored arguments object, so both `lobby` entries match and go; the pop before it
    // carried a fresh object and removed none.
    history.didPop({ ...route('lobby'), arguments: Configuration.navigatorHistory[0]?.arguments ?? {} });
    expect(names()).toEqual(['my_lists_detail']);
  });
});
