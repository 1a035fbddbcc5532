/*
 * Draws the slider's tabs as a row of buttons, each opening its own redirect through the
 * navigator. The tabs are first reduced to those for which tabLabel gives a text, and the row is
 * drawn from that reduced list, so a nameless tab leaves neither a gap nor an empty button.
 */
import type { CSSProperties } from 'react';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { tabLabel } from './slider_rules';
import styles from './slider.module.css';

export interface SliderTabsListWidgetProps {
  readonly tabs: readonly RedirectCmsEntity[];
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly borderColor: string;
  readonly textStyle?: CSSProperties;
}

/** A scrolling row of pill links; tabs without a name to show are left out. */
export function SliderTabsListWidget({
  tabs,
  backgroundColor,
  textColor,
  borderColor,
  textStyle,
}: SliderTabsListWidgetProps) {
  const navigator = useNavigator();
  const named = tabs.flatMap((tab) => {
    const label = tabLabel(tab.nameToShow);
    // An empty array makes flatMap drop the tab; a pair keeps the redirect beside its label, so
    // the label is worked out once.
    return label === null ? [] : [{ tab, label }];
  });
  // With no named tab the whole list element is left out, not drawn empty.
  if (named.length === 0) return null;
  return (
    <div className={styles.tabs} role="list">
      {named.map(({ tab, label }, index) => (
        <button
          key={index}
          type="button"
          role="listitem"
          className={styles.tab}
          data-testid="slider_tabs_redirect"
          style={{ background: backgroundColor, borderColor, color: textColor, ...textStyle }}
          onClick={() => void navigator.open(tab)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
