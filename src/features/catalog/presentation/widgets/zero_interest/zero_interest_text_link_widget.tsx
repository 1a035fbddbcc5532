import { catalogTokens } from '@/features/catalog/tokens';
import { useEffect, useRef } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { GetColorFromHex, transparentColor } from '@/core/utils/get_color_from_hex';
import { showZeroInterestModalWidget } from './zero_interest_modal_widget';
import styles from './zero_interest.module.css';

export const defaultLinkHighlight = '#88AD4AFF';
export const defaultLinkBackground = '#F7FDF2FF';

/** The link's colours: the configured one and the same at 6 % opacity, or the green defaults. */
export function zeroInterestLinkColors(colorText: string | null): { highlight: string; background: string } {
  const color = colorText === null || colorText === '' ? transparentColor : GetColorFromHex.getColor(colorText);
  if (color === transparentColor || color.endsWith('00')) {
    return { highlight: defaultLinkHighlight, background: defaultLinkBackground };
  }
  return { highlight: color, background: `${color.slice(0, 7)}0F` };
}

function ChevronRight({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 6l6 6-6 6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface ZeroInterestTextLinkWidgetProps {
  readonly collections: readonly string[];
  readonly text: string;
  /** The card's small form; the product page's otherwise. */
  readonly compact: boolean;
}

/** "o 12 cuotas sin interés": opens the zero-interest sheet with the product's allies. */
export function ZeroInterestTextLinkWidget({ collections, text, compact }: ZeroInterestTextLinkWidgetProps) {
  const settings = useController(catalogTokens.PdpConfigurationController);
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const settingsRequested = useRef(false);

  useEffect(() => {
    if (settingsRequested.current || settings.pdpConfiguration !== null || settings.state !== ControllerState.initial) {
      return;
    }
    settingsRequested.current = true;
    // after this frame, and only if no other screen started the load meanwhile; not cancelled on
    // unmount, since the request is marked once per link and the settings are app-wide
    requestAnimationFrame(() => {
      if (settings.pdpConfiguration === null && settings.state === ControllerState.initial) {
        void settings.getPdpConfiguration();
      }
    });
  }, [settings, settings.pdpConfiguration, settings.state]);

  const { highlight, background } = zeroInterestLinkColors(settings.pdpConfiguration?.textLinkColor ?? null);
  return (
    <button
      type="button"
      className={compact ? styles.linkCompact : styles.linkWide}
      style={{ backgroundColor: background, color: highlight }}
      data-testid="zero_interest_text_link"
      onClick={() => {
        const entries = allies.getZeroInterestEntries(collections);
        if (entries.length > 0) void showZeroInterestModalWidget(entries);
      }}
    >
      <span className={styles.linkText} style={{ fontSize: compact ? 12 : 14 }}>
        {text}
      </span>
      <ChevronRight size={compact ? 20 : 24} color={highlight} />
    </button>
  );
}

/** The link's text: the largest instalment count of the product, 12 when none is known. */
export function zeroInterestLinkText(maxInstallments: number | null): string {
  return `o ${String(maxInstallments ?? 12)} cuotas sin interés`;
}
