/*
 * Outlines the account menu while it loads, sizing its title and panel bars from the screen width
 * and letting the rows fill their container.
 */
import styles from './shimmer_layouts.module.css';
import { ShimmerBox } from './shimmer_box';
import { ShimmerPlaceholder } from './shimmer_placeholder';
import { useScreenWidth } from './use_screen_width';

/** The outline of the account menu: a title, four menu rows and the bottom panel. */
export function ShimmerMenuListMyAccount() {
  // On a 376-pixel screen the title bar is 244.4 wide and the panel bar 188; their maxWidth stops
  // them from overflowing a narrower container.
  const screenWidth = useScreenWidth();
  return (
    <ShimmerPlaceholder>
      <div className={styles.menu}>
        <ShimmerBox width={0.65 * screenWidth} height={24} style={{ maxWidth: '100%' }} />
        <div className={styles.menuRows}>
          {[0, 1, 2, 3].map((row) => (
            <div key={row} className={styles.menuRow} style={{ borderRadius: 12 }}>
              <ShimmerBox width="100%" height={50} radius={12} />
            </div>
          ))}
        </div>
        <div className={styles.menuPanel}>
          <ShimmerBox width={0.5 * screenWidth} height={20} style={{ maxWidth: '100%' }} />
        </div>
      </div>
    </ShimmerPlaceholder>
  );
}
