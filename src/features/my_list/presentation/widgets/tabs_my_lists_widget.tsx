import { useRef, useState, type TouchEvent } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { FrequentProductsListPage } from '../pages/frequent_products_list_page';
import { WishListPage } from '../pages/wish_list_page';
import styles from './tabs_my_lists_widget.module.css';

export const frequentProductsTabName = 'Mis productos frecuentes';
export const wishListsTabName = 'Mis listas de mercado';

// a horizontal move at least this long, and clearly more sideways than down, changes the tab
const swipeDistance = 50;

/**
 * The two tabs of "Mis listas", starting on the first. Only the selected tab's view is built, so
 * each tab starts its loads when it is first shown; a sideways swipe over the view changes tabs.
 */
export function TabsMyListsWidget() {
  const [selected, setSelected] = useState(0);
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (start === null || touch === undefined) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setSelected(dx < 0 ? 1 : 0);
  };

  const tab = (index: number, label: string, icon: boolean) => {
    const isSelected = selected === index;
    return (
      <button
        type="button"
        role="tab"
        id={`my-lists-tab-${String(index)}`}
        aria-selected={isSelected}
        aria-controls="my-lists-tab-view"
        className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
        onClick={() => {
          setSelected(index);
        }}
      >
        {icon ? (
          <AssetSvg asset={AssetNames.iconList} width={20} height={20} tint={isSelected ? '#000000' : null} />
        ) : null}
        <span className={styles.label}>{label}</span>
      </button>
    );
  };

  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist" aria-label="Mis listas">
        {tab(0, frequentProductsTabName, false)}
        {tab(1, wishListsTabName, true)}
      </div>
      <div
        id="my-lists-tab-view"
        role="tabpanel"
        aria-labelledby={`my-lists-tab-${String(selected)}`}
        className={styles.view}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {selected === 0 ? <FrequentProductsListPage /> : <WishListPage />}
      </div>
    </div>
  );
}
