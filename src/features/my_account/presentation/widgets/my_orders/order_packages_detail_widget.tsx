/*
 * Draws the products and totals of an order's detail. Packages become sections that each keep
 * their own fold, and their items become lines with a unit price and an amount. Below them, three
 * totals are looked up by id in the order and the last one is the order's own value. All the
 * amounts pass through one formatter, and both fold levels use the same arrow button, which holds
 * no state itself.
 */
import { useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { assetUrl } from '@/core/ui_system/asset_url';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { ItemPackageEntity, TotalEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import type { OrderInfoEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import styles from './order_detail.module.css';

const pesos = (amount: number) => `$${GlobalUtils.numberFormat(amount)}`;

/** The value of the first total row of that id; an order without the row shows 0. */
export function totalOf(totals: readonly TotalEntity[], id: string): number {
  // The id must match exactly, letter case included. With the rows Items 9000 and Discounts -500,
  // "Discounts" gives -500 and "Shipping" gives 0.
  return totals.find((total) => total.id === id)?.value ?? 0;
}

/**
 * Controlled by its parent: it draws the arrow for `expanded` and reports a tap through
 * `onToggle`. The arrow itself is hidden from screen readers, so `label` is the button's only
 * accessible name.
 */
function ToggleArrow({
  expanded,
  label,
  testId,
  onToggle,
}: {
  readonly expanded: boolean;
  readonly label: string;
  readonly testId?: string;
  readonly onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.toggle}
      data-testid={testId}
      aria-expanded={expanded}
      aria-label={label}
      onClick={onToggle}
    >
      <span className={expanded ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
    </button>
  );
}

export interface ItemDescriptionProps {
  readonly imageUrl: string;
  readonly name: string;
  readonly price: number;
  readonly quantity: number;
}

/** One line of a package: the product, its unit price and units, and what they came to. */
export function ItemDescription({ imageUrl, name, price, quantity }: ItemDescriptionProps) {
  // The line's amount is worked out here, not read from the order: a price of 4500 with 3 units
  // formats 4500 × 3 = 13500.
  return (
    <li className={styles.item}>
      <span className={styles.itemImage}>
        <ImageCacheWidget url={imageUrl} fit="cover" />
      </span>
      <span className={styles.itemText}>
        <span className={styles.itemName}>{name}</span>
        <span className={styles.itemUnit}>
          {pesos(price)} <span>x{quantity}</span>
        </span>
      </span>
      <span className={styles.itemTotal}>{pesos(price * quantity)}</span>
    </li>
  );
}

/** A package at `position` (from 0): its heading, its estimate and, unless folded, its items. */
export function PackageDescriptionWidget({
  itemPackage,
  position,
}: {
  readonly itemPackage: ItemPackageEntity;
  readonly position: number;
}) {
  // A package starts open. Folding the whole product list unmounts it, so a package folded on its
  // own is open again once the list is unfolded.
  const [expanded, setExpanded] = useState(true);
  // Position 0 gives "Paquete 1". The same text names the section and, in lower case, the arrow's
  // label.
  const title = `Paquete ${String(position + 1)}`;
  return (
    <section className={styles.package} aria-label={title}>
      <div className={styles.packageHeader}>
        <img src={assetUrl(AssetNames.iconOutlinedPackPackage)} alt="" width={22} height={22} />
        <span className={styles.packageTitle}>{title}</span>
        <ToggleArrow
          expanded={expanded}
          label={`Productos del ${title.toLowerCase()}`}
          testId="package_description_ico_hide_products"
          onToggle={() => {
            // The updater form works from the latest value, so two taps before a render cancel out
            // instead of both setting the same state.
            setExpanded((value) => !value);
          }}
        />
        <span className={styles.estimate}>
          <span>Entrega estimada</span>
          <strong>{itemPackage.packageShippingEstimate}</strong>
        </span>
      </div>
      {expanded ? (
        <ul className={styles.items}>
          {itemPackage.items.map((item, index) => (
            <ItemDescription
              key={`${item.id}-${String(index)}`}
              imageUrl={item.imageUrl}
              name={item.name}
              price={item.price}
              quantity={item.quantity}
            />
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/** The order's totals; the rows show their values with their signs as the order carries them. */
export function TotalsContentWidget({ order }: { readonly order: OrderInfoEntity }) {
  // Each pair is the label shown and the id looked up in the order's totals. A misspelt id raises
  // no error, its row just shows 0. The ids are also the React keys, so they must stay distinct.
  const rows: [string, string][] = [
    ['Subtotal', 'Items'],
    ['Ahorro', 'Discounts'],
    ['Costo de envío', 'Shipping'],
  ];
  return (
    <dl className={styles.totals} data-testid="order_detail_totals">
      {rows.map(([label, id]) => (
        <div key={id} className={styles.totalRow}>
          <dt>{label}</dt>
          <dd>{pesos(totalOf(order.totals, id))}</dd>
        </div>
      ))}
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <dt>Total</dt>
        <dd className={styles.total} data-testid="order_detail_total">
          {pesos(order.value)}
        </dd>
      </div>
    </dl>
  );
}

/** "Productos": the packages, foldable together or one by one; the totals always show. */
export function OrderPackagesDetailWidget({ order }: { readonly order: OrderInfoEntity }) {
  const [expanded, setExpanded] = useState(true);
  return (
    <section className={styles.products}>
      <div className={styles.productsHeader}>
        <h3>Productos</h3>
        <ToggleArrow
          expanded={expanded}
          label="Productos"
          onToggle={() => {
            setExpanded((value) => !value);
          }}
        />
      </div>
      {expanded
        ? order.itemPackages.map((itemPackage, position) => (
            <PackageDescriptionWidget key={position} itemPackage={itemPackage} position={position} />
          ))
        : null}
      <TotalsContentWidget order={order} />
    </section>
  );
}
