import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { kEmptyMarketingData } from '@/core/constants/constants';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import {
  describeLine,
  loadedCart,
  otherWarranty,
  parseLine,
  warranty,
  type Operation,
} from '@/features/order_form_local/testing/cart_line_notation';
import { normalCart, cartProcessBeforeEach } from './cart_controller_test_kit';

const carts = cartProcessBeforeEach();

interface Row {
  readonly name: string;
  readonly before: string[];
  readonly operation: Operation;
  readonly after: string[];
  /**
   * When left out, the total is checked against the sum of the line quantities after the
   * operation.
   */
  readonly total?: number;
  /**
   * When left out, showLastCravingModal is not checked. It turns true when a new line is added or
   * a last unit is subtracted.
   */
  readonly craving?: boolean;
}

const rows: Row[] = [
  {
    name: 'add to an empty cart',
    before: [],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1');
    },
    after: ['A/1 ×1'],
    craving: true,
  },
  {
    name: 'add the same SKU and seller twice',
    before: [],
    // The second call merges into the line the first one made; only the first raises the craving
    // flag, and merging does not lower it.
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1');
      c.addItemOrderFormLocal('A', '1');
    },
    after: ['A/1 ×2'],
    craving: true,
  },
  {
    name: 'add with price, comment and offering',
    before: [],
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1', { quantity: 2, unitPrice: 2500, comments: 'maduro', offerings: warranty });
    },
    after: ['A/1 ×2 @2500 «maduro» +w-12'],
  },
  {
    name: 'add 3 at a new price to a line',
    before: ['A/1 ×2 @2000'],
    // The new price holds for the whole line, not just the added units: 2 + 3 = 5, all at 1000.
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1', { quantity: 3, unitPrice: 1000 });
    },
    after: ['A/1 ×5 @1000'],
    craving: false,
  },
  {
    name: 'add without price to a priced line',
    before: ['A/1 ×2 @2000'],
    // A missing price arrives as null and leaves the line's price alone.
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1');
    },
    after: ['A/1 ×3 @2000'],
  },
  {
    name: 'add with a new comment and offering to a line',
    before: ['A/1 ×1 «viejo» +w-12'],
    // Adding to an existing line changes only units and price; its comment and offering change
    // through their own operations.
    operation: (c) => {
      c.addItemOrderFormLocal('A', '1', { comments: 'nuevo', offerings: otherWarranty });
    },
    after: ['A/1 ×2 «viejo» +w-12'],
  },
  {
    name: 'add the same SKU from another seller',
    before: ['A/1 ×1'],
    // A line is identified by SKU and seller together, so the same SKU from seller 2 gets its own
    // line.
    operation: (c) => {
      c.addItemOrderFormLocal('A', '2');
    },
    after: ['A/1 ×1', 'A/2 ×1'],
  },
  {
    name: 'subtract the last unit',
    before: ['A/1 ×1', 'B/1 ×2'],
    operation: (c) => {
      c.subtractItemOrderFormLocal('A', '1');
    },
    after: ['B/1 ×2'],
    craving: true,
  },
  {
    name: 'subtract from 4 units',
    before: ['A/1 ×4'],
    operation: (c) => {
      c.subtractItemOrderFormLocal('A', '1');
    },
    after: ['A/1 ×3'],
    craving: false,
  },
  {
    name: 'subtract a SKU not in the cart',
    before: ['A/1 ×4'],
    operation: (c) => {
      c.subtractItemOrderFormLocal('B', '1');
    },
    after: ['A/1 ×4'],
    craving: false,
  },
  {
    name: 'subtract from a line that only holds a comment',
    before: ['A/1 ×2', 'B/1 ×0 «sin sal»'],
    // The line goes although it has no unit, and the total stays at 2: taking one off here would
    // make the total disagree with the lines.
    operation: (c) => {
      c.subtractItemOrderFormLocal('B', '1');
    },
    after: ['A/1 ×2'],
    total: 2,
  },
  {
    name: 'restore at index 1',
    before: ['A/1 ×1', 'B/1 ×1', 'C/1 ×1'],
    operation: (c) => {
      c.restoreItemOrderFormLocal(parseLine('D/1 ×2 @500'), { index: 1 });
    },
    after: ['A/1 ×1', 'D/1 ×2 @500', 'B/1 ×1', 'C/1 ×1'],
  },
  ...[7, -1, null].map<Row>((index) => ({
    name: `restore at index ${String(index)}`,
    before: ['A/1 ×1', 'B/1 ×1', 'C/1 ×1'],
    // With 3 lines, 7 is past the end, -1 is below the start and null names no place; each of them
    // puts the line last.
    operation: (c) => {
      c.restoreItemOrderFormLocal(parseLine('D/1 ×2'), { index });
    },
    after: ['A/1 ×1', 'B/1 ×1', 'C/1 ×1', 'D/1 ×2'],
  })),
  {
    name: 'restore onto a line without comment of its own',
    before: ['A/1 ×1 @100 «asado»'],
    // A null comment on the restored line does not erase the one already there, while its price of
    // 90 replaces 100.
    operation: (c) => {
      c.restoreItemOrderFormLocal(parseLine('A/1 ×2 @90'));
    },
    after: ['A/1 ×3 @90 «asado»'],
  },
  {
    name: 'restore a line with comment and offering onto a line',
    before: ['A/1 ×1 «asado»'],
    // Unlike an add, a restore lets the incoming comment and offering win over those of the line.
    operation: (c) => {
      c.restoreItemOrderFormLocal(parseLine('A/1 ×1 «molida» +w-24'));
    },
    after: ['A/1 ×2 «molida» +w-24'],
  },
  {
    name: 'delete all units of a line',
    before: ['A/1 ×3', 'B/1 ×2'],
    // Deleting a whole line does not raise the craving flag, unlike subtracting its last unit.
    operation: (c) => {
      c.deleteAllQuantityOrderFormLocal('A', '1', true);
    },
    after: ['B/1 ×2'],
    craving: false,
  },
  {
    name: 'delete a SKU not in the cart',
    before: ['A/1 ×3'],
    operation: (c) => {
      c.deleteAllQuantityOrderFormLocal('Z', '1', true);
    },
    after: ['A/1 ×3'],
  },
  {
    name: 'comment a SKU not in the cart',
    before: ['A/1 ×1'],
    operation: (c) => {
      c.commentItemOrderFormLocal('sin hueso', 'B', '1');
    },
    after: ['A/1 ×1', 'B/1 ×0 «sin hueso»'],
    total: 1,
  },
  {
    name: 'add units to a commented line',
    before: ['B/1 ×0 «sin hueso»'],
    // The comment's line of 0 units already exists, so the units merge into it (0 + 2) and it does
    // not count as a new line.
    operation: (c) => {
      c.addItemOrderFormLocal('B', '1', { quantity: 2 });
    },
    after: ['B/1 ×2 «sin hueso»'],
    craving: false,
  },
  {
    name: 'comment a line',
    before: ['A/1 ×1 «antes»'],
    operation: (c) => {
      c.commentItemOrderFormLocal('después', 'A', '1');
    },
    after: ['A/1 ×1 «después»'],
  },
  {
    name: 'choose an offering for a SKU not in the cart',
    before: [],
    // Without a line, the choice goes through an add of one unit, which raises the craving flag as
    // any new line does.
    operation: (c) => {
      c.offeringItemOrderFormLocal('T', warranty, '1');
    },
    after: ['T/1 ×1 +w-12'],
    craving: true,
  },
  {
    name: 'choose another offering for a line',
    before: ['T/1 ×1 +w-12'],
    operation: (c) => {
      c.offeringItemOrderFormLocal('T', otherWarranty, '1');
    },
    after: ['T/1 ×1 +w-24'],
  },
  {
    name: 'clear the lines',
    before: ['A/1 ×1', 'B/1 ×0 «x»'],
    operation: (c) => c.clearItemsOrderFormLocal(),
    after: [],
    total: 0,
  },
];

describe('cart operations', () => {
  it.each(rows)('$name', async ({ before, operation, after, total, craving }) => {
    const controller = await loadedCart(normalCart(), before);
    // Some operations return nothing and others a promise; awaiting covers both.
    await operation(controller);
    const cart = controller.orderFormLocalEntity;
    expect(cart.items.map(describeLine)).toEqual(after);
    const sum = cart.items.reduce((s, item) => s + item.quantity, 0);
    expect(cart.totalQuantityItems).toBe(total ?? sum);
    expect(cart.totalQuantityItems).toBeGreaterThanOrEqual(0);
    if (craving !== undefined) expect(cart.showLastCravingModal).toBe(craving);
    // whatever the operation waited for, the record ends as the cart in memory
    const record = await carts.stored('normal');
    expect(record?.items.map(describeLine)).toEqual(after);
    expect(record?.totalQuantityItems).toBe(cart.totalQuantityItems);
  });

  it('answers quantities and comments of lines, 0 and the empty text without one', async () => {
    const controller = await loadedCart(normalCart(), ['A/1 ×3 «tajado»', 'B/1 ×2', 'C/1 ×0 «solo nota»']);
    const read = (id: string, seller = '1') => [
      controller.getQuantityItemOrderFormLocal(id, seller),
      controller.getCommentsItemOrderFormLocal(id, seller),
    ];
    // Z has no line and A has none from seller 2, so both answer 0 and the empty text; B has a
    // line whose null comment also reads as the empty text.
    expect([read('A'), read('B'), read('C'), read('Z'), read('A', '2')]).toEqual([
      [3, 'tajado'],
      [2, ''],
      [0, 'solo nota'],
      [0, ''],
      [0, ''],
    ]);
  });

  it.each<[string, number, Operation]>([
    [
      'add',
      1,
      (c) => {
        // B is a new line, so the craving flag's own save notifies again once it lands; only the
        // immediate notification is counted here.
        c.addItemOrderFormLocal('B', '1');
      },
    ],
    [
      'subtract',
      1,
      (c) => {
        // A goes from 2 units to 1, so the line stays and the craving flag is not touched.
        c.subtractItemOrderFormLocal('A', '1');
      },
    ],
    [
      'subtract a missing SKU',
      0,
      (c) => {
        // With no line to change, subtracting returns before it saves or notifies.
        c.subtractItemOrderFormLocal('Z', '1');
      },
    ],
    [
      'restore quietly',
      0,
      (c) => {
        c.restoreItemOrderFormLocal(parseLine('B/1 ×1'), { notify: false });
      },
    ],
    [
      'delete without notifying',
      0,
      (c) => {
        c.deleteAllQuantityOrderFormLocal('A', '1', false);
      },
    ],
    [
      'delete a missing SKU, notifying',
      1,
      (c) => {
        // Deleting notifies whenever it is asked to, even when no line was found and nothing was
        // written.
        c.deleteAllQuantityOrderFormLocal('Z', '1', true);
      },
    ],
    [
      'comment',
      1,
      (c) => {
        c.commentItemOrderFormLocal('x', 'A', '1');
      },
    ],
    [
      'offering on a line',
      1,
      (c) => {
        c.offeringItemOrderFormLocal('A', warranty, '1');
      },
    ],
    ['profile', 0, (c) => c.saveClientProfileDataOrderFormLocal(sampleProfile())],
    ['marketing', 0, (c) => c.updateMarketingData(kEmptyMarketingData)],
    ['reset', 0, (c) => c.resetOrderForm()],
    ['liquor registration', 1, (c) => c.addLiquorLegalRegistrationInfo()],
  ])('%s notifies %i time(s) at once', async (_name, times, operation) => {
    const controller = await loadedCart(normalCart(), ['A/1 ×2']);
    const listener = vi.fn();
    // Added after the cart is loaded, so that only the operation's own notifications are counted.
    controller.addListener(listener);
    await operation(controller);
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
