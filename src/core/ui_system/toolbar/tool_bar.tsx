import type { ReactElement } from 'react';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { GetColorFromHex, type CssColor } from '@/core/utils/get_color_from_hex';
import { SvgNetworkCacheWidget } from '../images/svg_network_cache_widget';
import { TestingIdentifierWidget } from '../testing_identifier_widget';
import styles from './tool_bar.module.css';
import { useNavigator } from '../navigator_context';

/** One button of the toolbar settings (the CMS toolbar entity fits as it is). */
export interface ToolBarButtonSettings {
  readonly visible: boolean | null;
  readonly redirect: RedirectCmsEntity | null;
  readonly name: string | null;
  readonly image: string | null;
}

/** The toolbar settings: buttons in order and colours as hexadecimal texts. */
export interface ToolBarSettings {
  readonly buttons: readonly ToolBarButtonSettings[];
  readonly textColor: string | null;
  readonly textActived: string | null;
  readonly colorIconActived: string | null;
  readonly backgroundColor: string | null;
}

export interface ToolBarProps {
  /** The toolbar settings; none draws nothing. */
  readonly toolbar: ToolBarSettings | null;
  /** The current location (path, optionally with query), e.g. "/landingApp3/abc". */
  readonly location: string;
  /** The path template of the top-most route, "" when there is none. */
  readonly routePattern: string;
  /** Whether the toolbar may show on a route template. */
  readonly isVisible: (routePattern: string) => boolean;
  /** Buttons leading to an express target show only while this is true. */
  readonly expressAvailable: boolean;
  /** A landing shown as a world has no toolbar. */
  readonly isWorldActive: boolean;
  /** The wish list's selection bar, which replaces the toolbar while products are selected. */
  readonly wishListSelection?: ReactElement | null;
  /** Opens a button's target, through the navigation gates. */
  readonly onOpenTarget: (target: RedirectCmsEntity) => void;
  /** The router location of a target; the app's own rules unless given. */
  readonly targetPath?: (target: RedirectCmsEntity) => string | null;
}

export const maxToolBarButtons = 5;
export const maxToolBarLabelLength = 12;
const black: CssColor = '#000000FF';
const white: CssColor = '#FFFFFFFF';
/** The personal-discount section's own blue, whatever the settings say. */
export const myDiscountActiveIconColor: CssColor = '#009DCEFF';
const myDiscountValue = 'mi_descuento';

/** The four landing slots are one section: "/landingApp3/x" and "/landingApp1/x" match. */
function sameLandingSection(path: string): string {
  return path.replace(/landingApp[1-4]/g, 'landingApp');
}

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/** The label, cut to its first twelve characters (whole characters, never half an emoji). */
export function toolBarLabel(name: string): string {
  const characters = Array.from(name);
  return characters.length > maxToolBarLabelLength ? characters.slice(0, maxToolBarLabelLength).join('') : name;
}

function hasIcon(button: ToolBarButtonSettings): boolean {
  return button.image !== null && button.image !== '';
}

/**
 * The buttons that show, in order: an express target only while express is available, any
 * other only with an icon; of those, the visible ones and at most five.
 */
export function shownToolBarButtons<B extends ToolBarButtonSettings>(
  buttons: readonly B[],
  expressAvailable: boolean,
): B[] {
  return buttons
    .filter((button) =>
      button.redirect?.express === true ? expressAvailable : hasIcon(button) && button.visible === true,
    )
    .filter((button) => button.visible === true)
    .slice(0, maxToolBarButtons);
}

function isActive(
  target: RedirectCmsEntity | null,
  location: string,
  targetPath: (target: RedirectCmsEntity) => string | null,
): boolean {
  if (target === null) return false;
  const path = targetPath(target);
  if (path === null) return false;
  return sameLandingSection(pathOf(location)).startsWith(sameLandingSection(path));
}

/** The floating bottom navigation bar of the main pages, drawn from the CMS toolbar settings. */
export function ToolBar({
  toolbar,
  location,
  routePattern,
  isVisible,
  expressAvailable,
  isWorldActive,
  wishListSelection = null,
  onOpenTarget,
  targetPath,
}: ToolBarProps) {
  const navigator = useNavigator();
  if (wishListSelection !== null) return wishListSelection;
  const locate = targetPath ?? ((target: RedirectCmsEntity) => navigator.locationOf(target));
  if (toolbar === null || !isVisible(routePattern) || isWorldActive) return null;
  const { textColor, textActived, colorIconActived, backgroundColor } = toolbar;
  const buttons = shownToolBarButtons(toolbar.buttons, expressAvailable);
  return (
    <nav
      className={styles.bar}
      style={{ backgroundColor: backgroundColor === null ? white : GetColorFromHex.getColor(backgroundColor) }}
      aria-label="Navegación principal"
    >
      {buttons.map((button, index) => {
        const active = isActive(button.redirect, location, locate);
        const iconColor =
          colorIconActived === null || textColor === null
            ? black
            : active
              ? button.redirect?.value === myDiscountValue
                ? myDiscountActiveIconColor
                : GetColorFromHex.getColor(colorIconActived)
              : GetColorFromHex.getColor(textColor);
        const labelColor =
          textActived === null || textColor === null
            ? black
            : GetColorFromHex.getColor(active ? textActived : textColor);
        return (
          <TestingIdentifierWidget key={index} identifier={`toolbar_${button.name ?? ''}`}>
            <button
              type="button"
              className={styles.button}
              aria-current={active ? 'page' : undefined}
              onClick={() => {
                if (button.redirect !== null) onOpenTarget(button.redirect);
              }}
            >
              <span className={styles.icon} data-icon-color={iconColor}>
                <SvgNetworkCacheWidget url={button.image} width={24} height={24} colorFilter={iconColor} />
              </span>
              {button.name === null ? null : (
                <span className={styles.label} style={{ color: labelColor }}>
                  {toolBarLabel(button.name)}
                </span>
              )}
            </button>
          </TestingIdentifierWidget>
        );
      })}
    </nav>
  );
}
