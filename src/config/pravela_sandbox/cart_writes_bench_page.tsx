import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { coreTokens } from '@/core/tokens';
import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import type { LocalDatabase } from '@/core/platform/local_database/local_database';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import type { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';

export const cartWritesBenchAdditions = 200;
/** Single changes timed one at a time after the burst. */
export const cartSingleSaves = 21;

interface CartWritesResult {
  burstMs: number;
  singleSaveMedianMs: number;
}

/** Until the stored cart holds `expected` units; the saves are not awaited by the cart. */
async function storedUnits(database: LocalDatabase, expected: number, pollMs: number): Promise<void> {
  for (;;) {
    const stored = (await database.get('order_form_local', 'order_form_local-normal')) as {
      totalQuantityItems?: number;
    } | null;
    if (stored?.totalQuantityItems === expected) return;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/**
 * Adds the burst of changes and answers the milliseconds until the last one is on disk, then the
 * median time of one change until it is on disk.
 */
async function measureCartWrites(cart: OrderFormLocalController, database: LocalDatabase): Promise<CartWritesResult> {
  const started = performance.now();
  for (let i = 0; i < cartWritesBenchAdditions; i++) cart.addItemOrderFormLocal(`bench-${String(i % 20)}`, '1');
  await storedUnits(database, cart.orderFormLocalEntity.totalQuantityItems, 5);
  const burstMs = performance.now() - started;
  const singles: number[] = [];
  for (let i = 0; i < cartSingleSaves; i++) {
    const start = performance.now();
    cart.addItemOrderFormLocal(`bench-${String(i % 20)}`, '1');
    await storedUnits(database, cart.orderFormLocalEntity.totalQuantityItems, 0);
    singles.push(performance.now() - start);
  }
  singles.sort((a, b) => a - b);
  return { burstMs, singleSaveMedianMs: singles[Math.floor(singles.length / 2)] ?? 0 };
}

/** Times a burst of cart changes until the last one is on disk, for `npm run bench`. */
export function CartWritesBenchPage() {
  const controllers = useAppControllers();
  const [result, setResult] = useState<CartWritesResult | null>(null);
  // once per visit, even when the development render runs the effect twice
  const run = useRef<Promise<CartWritesResult> | null>(null);
  useEffect(() => {
    run.current ??= measureCartWrites(
      controllers.read(orderFormLocalTokens.OrderFormLocalController),
      sl.get(coreTokens.LocalDatabase),
    );
    let shown = true;
    void run.current.then((measured) => {
      if (shown) setResult(measured);
    });
    return () => {
      shown = false;
    };
  }, [controllers]);
  return (
    <main style={{ padding: 24 }}>
      <p>
        {cartWritesBenchAdditions} cambios del carrito:{' '}
        <output data-testid="cart-writes-ms">{result?.burstMs.toFixed(0) ?? '…'}</output> ms
      </p>
      <p>
        Un cambio hasta guardarse (mediana):{' '}
        <output data-testid="cart-save-ms">{result?.singleSaveMedianMs.toFixed(2) ?? '…'}</output> ms
      </p>
    </main>
  );
}
