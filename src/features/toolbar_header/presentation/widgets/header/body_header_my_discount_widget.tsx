/*
 * Renders a scroll box with the discount header in a bar, the page's content and, far down, a
 * button back to the top. A scroll listener turns the offset into a boolean state that shows or
 * hides the button. A tap on it starts an animation that writes the offset frame by frame, and
 * those writes pass through the same listener, so the button disappears on the way up.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { cx } from '@/core/ui_system/class_names';
import { Curves } from '@/core/ui_system/curves';
import type { BodyAppHeaderProps } from '@/core/ui_system/scaffold/body_app_headers';
import styles from './body_header_my_discount_widget.module.css';
import type { ExtendedHeaderSlots } from './header_slots';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** Beyond this offset the page offers its way back to the top. */
export const scrollToTopThreshold = 850;
const scrollToTopMs = 1000;

/**
 * Eases from the current offset to 0 over one second. From 2000, a frame at 250 ms has t = 0.25; a
 * late frame at 1200 ms is capped at t = 1, which sets the offset to 0 and requests no further
 * frame.
 */
function scrollToTop(element: HTMLElement): void {
  const start = element.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / scrollToTopMs);
    element.scrollTop = start * (1 - Curves.easeOutQuart(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface BodyHeaderMyDiscountWidgetProps extends BodyAppHeaderProps {
  readonly slots: ExtendedHeaderSlots;
}

/** The blue header of the personal-discount pages, with a scroll-to-top button far down the page. */
export function BodyHeaderMyDiscountWidget({ isMyDiscountExpanded, children, slots }: BodyHeaderMyDiscountWidgetProps) {
  // An absent flag counts as the compact header.
  const full = isMyDiscountExpanded === true;
  const scroll = useRef<HTMLDivElement>(null);
  const [showToTop, setShowToTop] = useState(false);
  useEffect(() => {
    const element = scroll.current;
    if (element === null) return;
    const onScroll = () => {
      // a state change only when the side of the threshold changes
      setShowToTop(element.scrollTop > scrollToTopThreshold);
    };
    // Passive, since the handler only reads the offset and does not prevent scrolling. The scroll
    // box is rendered unconditionally, so attaching once on mount is enough.
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
    };
  }, []);
  const Header = slots.myDiscountHeader;
  return (
    <div ref={scroll} className={styles.scroll} data-testid="my-discount-scroll">
      <header className={styles.bar}>
        <div className={cx(styles.bottom, full && styles.full)}>
          {Header !== null ? <Header fullHeader={full} /> : null}
        </div>
      </header>
      {children}
      {showToTop ? (
        <button
          type="button"
          className={styles.toTop}
          aria-label="Volver arriba"
          onClick={() => {
            if (scroll.current !== null) scrollToTop(scroll.current);
          }}
        >
          <AssetSvg asset={AssetNames.myDiscountScrollToTopButton} width={90} />
        </button>
      ) : null}
    </div>
  );
}
