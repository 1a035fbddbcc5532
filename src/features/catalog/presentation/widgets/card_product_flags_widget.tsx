/*
 * Turns a product's collections into a column of flags, with the zero-interest flag first and the
 * promotions below it. The flags controller does both lookups from the same collections; the
 * widget then applies the limit, picks the wording and decides between a column, an empty space
 * and nothing. Each promotion arranges its own text and logo from the flag's data.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { useController } from '@/core/state/app_controllers_provider';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import type { FlagProductsEntity } from '@/features/catalog/domain/entities/flag_products_entity';
import { cx } from '@/core/ui_system/class_names';
import styles from './card_product_flags.module.css';

/**
 * Used when the caller gives no colour of its own, each one separately: a custom background alone
 * keeps the white text.
 */
export const defaultZeroInterestBackground = '#36373A';
export const defaultZeroInterestText = '#FFFFFF';

export interface CardProductFlagsWidgetProps {
  readonly collections: readonly string[];
  /**
   * Limits the promotions only; the zero-interest flag comes on top of this number.
   */
  readonly maxFlags: number;
  /** Keeps a flag-high empty space when there is nothing to show, so cards in a row line up. */
  readonly reserveSpace: boolean;
  /** The short wording of the zero-interest flag. */
  readonly compact: boolean;
  /**
   * With a callback the zero-interest flag is a real button; with null it is a plain span that
   * takes no focus.
   */
  readonly onZeroInterestTap?: (() => void) | null;
  readonly zeroInterestBackgroundColor?: string | null;
  readonly zeroInterestTextColor?: string | null;
  /** Places the flags' column where the card lays it out, without a wrapper of its own. */
  readonly className?: string | undefined;
}

/** A flag's logo, bitmap or SVG by its address. */
function FlagLogo({ url }: { url: string }) {
  // The ending of the address decides, in any letter case; whatever does not end in ".svg" goes to
  // the bitmap widget.
  return url.toLowerCase().endsWith('.svg') ? (
    <SvgNetworkCacheWidget url={url} height={20} />
  ) : (
    <span className={styles.bitmapLogo}>
      <ImageCacheWidget url={url} fit="contain" errorWithoutPadding />
    </span>
  );
}

/**
 * Null, blank and "-" all count as no text, also with spaces around them, as in " - ".
 */
function hasNoText(flag: FlagProductsEntity): boolean {
  const text = flag.flagText?.trim() ?? '';
  return text === '' || text === '-';
}

function PromotionFlag({ flag }: { flag: FlagProductsEntity }) {
  if (hasNoText(flag)) {
    // With neither text nor logo the flag draws nothing. A logo alone drops the coloured box and
    // ignores the position.
    return flag.logo === null ? null : (
      <span className={styles.logoOnly} data-testid="card_product_flag">
        <FlagLogo url={flag.logo} />
      </span>
    );
  }
  // Beside a text the logo needs a position of "prev" or "next"; with any other value, null
  // included, only the text is drawn.
  const logo = flag.logo === null ? null : <FlagLogo url={flag.logo} />;
  return (
    <span
      className={styles.flag}
      style={{
        backgroundColor: GetColorFromHex.getColor(flag.backgroundColor),
        borderColor: GetColorFromHex.getColor(flag.borderColor),
      }}
      data-testid="card_product_flag"
    >
      {flag.position === 'prev' ? logo : null}
      <span className={styles.flagText} style={{ color: GetColorFromHex.getColor(flag.textColor) }}>
        {flag.flagText}
      </span>
      {flag.position === 'next' ? logo : null}
    </span>
  );
}

/** The promotion flags of the product's collections, topped by the zero-interest flag. */
export function CardProductFlagsWidget({
  collections,
  maxFlags,
  reserveSpace,
  compact,
  onZeroInterestTap = null,
  zeroInterestBackgroundColor = null,
  zeroInterestTextColor = null,
  className,
}: CardProductFlagsWidgetProps) {
  const controller = useController(catalogTokens.FlagsProductsController);
  // The floor of 0 matters because slice reads a negative end from the back: slice(0, -1) on three
  // flags would return two instead of none.
  const flags = controller.searchFlagProduct(collections).slice(0, Math.max(0, maxFlags));
  const zeroInterest = controller.getZeroInterestFlag(collections);
  if (flags.length === 0 && zeroInterest === null) {
    return reserveSpace ? <div className={styles.reserved} data-testid="card_product_flags_space" /> : null;
  }
  // A card that reserves space gets the short wording even when compact is false, as on the
  // carousel.
  const short = compact || reserveSpace;
  const zeroStyle = {
    backgroundColor: zeroInterestBackgroundColor ?? defaultZeroInterestBackground,
    color: zeroInterestTextColor ?? defaultZeroInterestText,
  };
  const zeroContent = short ? (
    <span className={styles.zeroShort}>
      Cuotas con <strong>0% interés</strong>
    </span>
  ) : (
    <span className={styles.zeroLong}>
      Paga a cuotas con <strong>0% de interés</strong>
    </span>
  );
  // The index is part of each promotion's key so that two flags with the same name still have
  // distinct keys.
  return (
    <div className={cx(styles.column, className)} data-testid="card_product_flags">
      {zeroInterest === null ? null : onZeroInterestTap === null ? (
        <span className={styles.zeroFlag} style={zeroStyle} data-testid="card_product_zero_interest_flag">
          {zeroContent}
        </span>
      ) : (
        <button
          type="button"
          className={`${styles.zeroFlag} ${styles.zeroButton}`}
          style={zeroStyle}
          data-testid="card_product_zero_interest_flag"
          onClick={onZeroInterestTap}
        >
          {zeroContent}
        </button>
      )}
      {flags.map((flag, index) => (
        <PromotionFlag key={`${flag.name}-${String(index)}`} flag={flag} />
      ))}
    </div>
  );
}
