/*
 * Drives `LatestLoad` with promises that the test resolves by hand, so answers can arrive in a
 * chosen order. The holder follows the pattern a caller needs: start the load, await the answer,
 * then store it only if the request is still current.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_load';

/** An answer the test lets through when it wants. */
function held<T>() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells the type checker so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** A screen-like holder: what it shows is what the last current answer stored. */
class Holder {
  readonly loads = new LatestLoad<string>();
  shown: string | null = null;
  async load(key: string, answer: Promise<string>): Promise<void> {
    // Starting before the await makes the order of requests decide which one wins, not the order
    // of answers.
    const request = this.loads.start(key);
    const value = await answer;
    if (request.isCurrent) this.shown = value;
  }
}

describe('LatestLoad', () => {
  it('lets only the newest load land when an older answer arrives last', async () => {
    const holder = new Holder();
    const a = held<string>();
    const b = held<string>();
    const first = holder.load('A', a.promise);
    const second = holder.load('B', b.promise);
    b.release('products of B');
    await second;
    a.release('products of A');
    await first;
    expect(holder.shown).toBe('products of B');
    expect(holder.loads.current?.key).toBe('B');
  });

  it('drops every load in flight when the screen closes', async () => {
    const holder = new Holder();
    const a = held<string>();
    const pending = holder.load('A', a.promise);
    holder.loads.drop();
    a.release('products of A');
    await pending;
    expect(holder.shown).toBeNull();
    expect(holder.loads.current).toBeNull();
  });

  it('makes a load of the same key stale too: asked again is a new load', () => {
    const loads = new LatestLoad<string>();
    const first = loads.start('A');
    const again = loads.start('A');
    // Requests compare by identity and not by key, so the second `start('A')` replaces the first.
    expect([first.isCurrent, again.isCurrent]).toEqual([false, true]);
  });

  it('keeps loads of different holders apart', () => {
    const orders = new LatestLoad<string>();
    const lists = new LatestLoad<string>();
    const order = orders.start('A');
    lists.start('A');
    lists.drop();
    expect(order.isCurrent).toBe(true);
  });
});
