import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';

export const cartWritesBenchAdditions = 200;

/** Adds the burst of changes and answers the milliseconds until the last one is on disk. */
async function measureCartWrites(cart: OrderFormLocalController, database: LocalDatabase): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < cartWritesBenchAdditions; i++) cart.addItemOrderFormLocal(`bench-${String(i % 20)}`, '1');
  const expected = cart.orderFormLocalEntity.totalQuantityItems;
  // the saves are not awaited by the cart: wait until the stored record holds the last one
  for (;;) {
    const stored = (await database.get('order_form_local', 'order_form_local-normal')) as {
      totalQuantityItems?: number;
    } | null;
    if (stored?.totalQuantityItems === expected) break;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return performance.now() - started;
}

/** Times a burst of cart changes until the last one is on disk, for `npm run bench`. */
export function CartWritesBenchPage() {
  const controllers = useAppControllers();
  const [result, setResult] = useState<string | null>(null);
  // once per visit, even when the development render runs the effect twice
  const run = useRef<Promise<number> | null>(null);
  useEffect(() => {
    run.current ??= measureCartWrites(controllers.read(OrderFormLocalController), sl.get(LocalDatabase));
    let shown = true;
    void run.current.then((ms) => {
      if (shown) setResult(ms.toFixed(0));
    });
    return () => {
      shown = false;
    };
  }, [controllers]);
  return (
    <main style={{ padding: 24 }}>
      <p>
        {cartWritesBenchAdditions} cambios del carrito: <output data-testid="cart-writes-ms">{result ?? '…'}</output> ms
      </p>
    </main>
  );
}
