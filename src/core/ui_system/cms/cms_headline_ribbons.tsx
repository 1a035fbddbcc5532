/*
 * Renders the text strips around CMS sections: a headline with an optional link, a coloured ribbon
 * and a see-more line. Each takes its target from the caller and hands it to the navigator on tap.
 * The headline and the see-more line draw nothing without text, whereas the ribbon is always
 * drawn.
 */
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useNavigator } from '../navigator_context';
import styles from './cms_blocks.module.css';

/**
 * Longest pill label in UTF-16 units; a 30-unit label keeps its first 25 with no ellipsis, and one
 * of exactly 25 stays whole.
 */
const buttonTextMax = 25;

/** A section's title with, when its target leads somewhere, the link to the whole list. */
export function HeadlineSectionLandingCmsWidget({
  title,
  target = null,
}: {
  title: string | null;
  target?: RedirectCmsEntity | null;
}) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const navigator = useNavigator();
  if (title === null || title === '') return null;
  // A target whose value is null or empty counts as leading nowhere, so the title stands alone.
  // The null check here also lets TypeScript treat target as non-null inside the withLink branch.
  const withLink = target !== null && (target.value ?? '') !== '';
  return (
    <div className={styles.headline}>
      <h2 className={styles.headlineTitle}>{title}</h2>
      {withLink ? (
        <button
          type="button"
          className={styles.link}
          data-testid="headline_section_see_more"
          onClick={() => void navigator.open(target)}
        >
          {target.nameToShow ?? ''}
        </button>
      ) : null}
    </div>
  );
}

export interface RibbonWithButtonWidgetProps {
  /**
   * May be null and is passed to the navigator as it is; the ribbon stays tappable either way.
   */
  readonly target: RedirectCmsEntity | null;
  readonly backgroundColor: string | null;
  readonly text: string;
  readonly textColor?: string | null;
  readonly buttonBackgroundColor?: string | null;
  readonly buttonText: string;
  readonly buttonTextColor?: string | null;
}

/** A 35-high bar with a text and an optional pill button; a tap anywhere opens its target. */
export function RibbonWithButtonWidget({
  target,
  backgroundColor,
  text,
  textColor = null,
  buttonBackgroundColor = null,
  buttonText,
  buttonTextColor = null,
}: RibbonWithButtonWidgetProps) {
  const navigator = useNavigator();
  // An empty label hides the pill but not the ribbon.
  const label = buttonText.length > buttonTextMax ? buttonText.slice(0, buttonTextMax) : buttonText;
  // The pill is a span because a button may not contain another button; its clicks bubble up to
  // the ribbon. Missing colours fall back to black text and a white pill with black lettering,
  // while a null ribbon background goes to getColor without a fallback.
  return (
    <button
      type="button"
      className={styles.ribbon}
      data-testid="ribbon_button_redirect"
      style={{ background: GetColorFromHex.getColor(backgroundColor) }}
      onClick={() => void navigator.open(target)}
    >
      <span className={styles.ribbonText} style={{ color: GetColorFromHex.getColor(textColor ?? '#000000') }}>
        {text}
      </span>
      {label !== '' ? (
        <span
          className={styles.ribbonButton}
          style={{
            background: GetColorFromHex.getColor(buttonBackgroundColor ?? '#FFFFFF'),
            color: GetColorFromHex.getColor(buttonTextColor ?? '#000000'),
          }}
        >
          {label}
        </span>
      ) : null}
    </button>
  );
}

/** The featured section's see-more line: the underlined text at the right opens its target. */
export function FeaturedSectionRibbonWidget({
  target,
  backgroundColor,
  textColor,
  text,
}: {
  target: RedirectCmsEntity;
  /**
   * Both colours go into the style unconverted, so they must already be valid CSS colours, unlike
   * the ribbon's, which pass through GetColorFromHex.
   */
  backgroundColor: string;
  textColor: string;
  text: string | null;
}) {
  // Called before the empty-text return to keep the hook order stable. Only the text is a button
  // here, so taps on the rest of the strip do nothing.
  const navigator = useNavigator();
  if (text === null || text === '') return null;
  return (
    <div className={styles.featuredRibbon} style={{ background: backgroundColor }}>
      <button
        type="button"
        className={styles.featuredRibbonText}
        data-testid="section_ribbon_redirect"
        style={{ color: textColor, textDecorationColor: textColor }}
        onClick={() => void navigator.open(target)}
      >
        {text}
      </button>
    </div>
  );
}
