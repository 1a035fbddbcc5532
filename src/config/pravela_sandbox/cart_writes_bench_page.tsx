import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { LocalDatabase } from '@/core/platform/local_database/local_database';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';

const additions = 200;

/** Times a burst of cart changes until the last one is on disk, for `npm run bench`. */
export function CartWritesBenchPage() {
  const controllers = useAppControllers();
  const [result, setResult] = useState<string | null>(null);
  useEffect(() => {
    const cart = controllers.read(OrderFormLocalController);
    const database = sl.get(LocalDatabase);
    const run = { cancelled: false };
    void (async () => {
      const started = performance.now();
      for (let i = 0; i < additions; i++) cart.addItemOrderFormLocal(`bench-${String(i % 20)}`, '1');
      const expected = cart.orderFormLocalEntity.totalQuantityItems;
      // the saves are not awaited by the cart: wait until the stored record holds the last one
      for (;;) {
        const stored = (await database.get('order_form_local', 'order_form_local-normal')) as {
          totalQuantityItems?: number;
        } | null;
        if (stored?.totalQuantityItems === expected || run.cancelled) break;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      if (!run.cancelled) setResult((performance.now() - started).toFixed(0));
    })();
    return () => {
      run.cancelled = true;
    };
  }, [controllers]);
  return (
    <main style={{ padding: 24 }}>
      <p>
        {additions} cambios del carrito: <output data-testid="cart-writes-ms">{result ?? '…'}</output> ms
      </p>
    </main>
  );
}
