import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import { LimitUnitsEntity, type CodeEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';

/** The delivery's codes that rules may name; null fields when the delivery has none. */
export interface DeliveryCodes {
  readonly postalCode: string | null;
  readonly dependencyCode: string | null;
}

/** What the rule lookup reads at call time. */
export interface LimitUnitsContext {
  /** The loaded rules; null while they were never loaded. */
  readonly limitUnits: readonly LimitUnitsEntity[] | null;
  /** The trusted current UTC time. */
  readonly currentUtcNow: Date;
  /** The chosen delivery's codes; null without a delivery choice. */
  readonly deliveryCodes: DeliveryCodes | null;
  /** Whether the express landing is the active one. */
  readonly isExpressMode: boolean;
}

export interface LimitSnackBarOptions {
  readonly backgroundColorCustomSnackBar?: string | null;
  readonly textColorCustomSnackBar?: string | null;
}

export const kNoMessageTemplate = 'Sin mensaje';
export const kDefaultLimitTemplate = 'Máximo {0} unidades por producto';
export const kNoRuleLimitMessage = 'Límite máximo';
const defaultSnackBarBackground = '#231F20';
const defaultSnackBarText = '#FFFFFF';

interface FlagsAndWindow {
  readonly dateStart: Date | null;
  readonly dateEnd: Date | null;
  readonly isExpress: boolean;
  readonly isExclusiveExpress: boolean;
}

function normalizeCode(code: string | null | undefined): string {
  return (code ?? '').trim();
}

function findMatchingCode<T extends CodeEntity>(codes: readonly T[], deliveryCode: string | null): T | null {
  const wanted = normalizeCode(deliveryCode);
  if (wanted === '') return null;
  return codes.find((code) => normalizeCode(code.id) === wanted) ?? null;
}

function isDateWindowActive(start: Date | null, end: Date | null, now: Date): boolean {
  if (start !== null && now.getTime() < start.getTime()) return false;
  if (end !== null && now.getTime() > end.getTime()) return false;
  return true;
}

function hasText(text: string | null): text is string {
  return text !== null && text !== '';
}

function matchesShippingRule(
  rule: LimitUnitsEntity,
  effective: FlagsAndWindow,
  codes: DeliveryCodes | null,
  now: Date,
  expressMode: boolean,
): boolean {
  if (!expressMode && effective.isExclusiveExpress) return false;
  if (expressMode && !effective.isExpress && !effective.isExclusiveExpress) return false;
  if (hasText(rule.postalCode) && rule.postalCode !== codes?.postalCode) return false;
  if (hasText(rule.dependencyCode) && rule.dependencyCode !== codes?.dependencyCode) return false;
  return isDateWindowActive(effective.dateStart, effective.dateEnd, now);
}

/**
 * A decimal in its shortest form that always shows a point: 2.0, 1.5. The product of a multiplier
 * and a count carries binary residue (0.1 × 3 is 0.30000000000000004), which twelve significant
 * digits drop.
 */
export function decimalText(value: number): string {
  const text = String(Number.parseFloat(value.toPrecision(12)));
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function isPlainUnit(measurementUnit: string | null | undefined): boolean {
  return measurementUnit === null || measurementUnit === undefined || measurementUnit.toLowerCase() === 'un';
}

/** The purchase-unit limit rules as the add controls apply them. */
export class LimitUnitsUtils {
  /** The rule that limits a product now, merged with the caller's own limit; null when none applies. */
  static initializeQuantityLimit(
    context: LimitUnitsContext,
    categories: readonly string[],
    defaultMessage: string,
    quantity: number | null = null,
  ): LimitUnitsEntity | null {
    const path = `/${categories.join('/')}/`;
    if (context.limitUnits === null) return null;
    const rule = LimitUnitsUtils.findLimitUnitsBySubstring(
      path,
      context.limitUnits,
      context.deliveryCodes,
      context.currentUtcNow,
      context.isExpressMode,
    );
    return LimitUnitsUtils.setQuantityLimitMessage(rule, quantity, defaultMessage);
  }

  /** The caller's limit wins unless the rule is stricter. */
  static setQuantityLimitMessage(
    rule: LimitUnitsEntity | null,
    quantity: number | null,
    defaultMessage: string,
  ): LimitUnitsEntity | null {
    if (quantity === null) return rule;
    if (rule !== null && rule.quantity < quantity) return rule;
    return new LimitUnitsEntity({ quantity, defaultMessage, isExpress: false, isExclusiveExpress: false });
  }

  /** The first rule in document order whose category prefixes the path and whose delivery terms hold now. */
  static findLimitUnitsBySubstring(
    path: string,
    rules: readonly LimitUnitsEntity[],
    codes: DeliveryCodes | null,
    now: Date,
    expressMode: boolean,
  ): LimitUnitsEntity | null {
    if (path === '') return null;
    const lowerPath = path.toLowerCase();
    for (const original of rules) {
      if (!hasText(original.category) || !lowerPath.startsWith(original.category.toLowerCase())) continue;
      const postalMatch = findMatchingCode(original.postalCodes, codes?.postalCode ?? null);
      const dependencyMatch = findMatchingCode(original.dependencies, codes?.dependencyCode ?? null);
      const override: CodeEntity | null = postalMatch ?? dependencyMatch;
      const rule = override === null ? original : original.copyWith(flagsAndWindowOf(override));
      if (matchesShippingRule(rule, flagsAndWindowOf(override ?? rule), codes, now, expressMode)) return rule;
    }
    return null;
  }

  /**
   * Whether one more unit may go into a line that holds `quantity`; when not, the rule's message
   * is shown in the snack bar. A rule of 5 lets a line go from 4 to 5 and stops the sixth.
   */
  static canAddProduct(
    rule: LimitUnitsEntity | null,
    item: CatalogProductItemEntity | null,
    quantity: number,
    options: LimitSnackBarOptions = {},
  ): boolean {
    const { units, refusal } = LimitUnitsUtils.unitsWithinLimit(rule, item, quantity, 1);
    if (refusal !== null) LimitUnitsUtils.showLimitMessage(refusal, options);
    return units === 1;
  }

  /**
   * How many of `wanted` units may go into a line that already holds `held`, and the rule's
   * message when fewer than wanted may (null when all may). Every road into a cart asks this
   * against what the cart line holds, so that no road takes a line past its limit.
   */
  static unitsWithinLimit(
    rule: LimitUnitsEntity | null,
    item: CatalogProductItemEntity | null,
    held: number,
    wanted: number,
  ): { readonly units: number; readonly refusal: string | null } {
    const asked = Math.max(0, wanted);
    if (rule === null) return { units: asked, refusal: null };
    const room = Math.max(0, rule.quantity - Math.max(0, held));
    if (room >= asked) return { units: asked, refusal: null };
    // a line already past the limit names what it holds, as a single unit's refusal does
    const message = LimitUnitsUtils.getLimitAnyQuantityMessage(
      rule,
      item?.measurementUnit ?? null,
      Math.max(held, rule.quantity),
      item?.unitMultiplier ?? null,
    );
    if (message === '') return { units: asked, refusal: null };
    return { units: room, refusal: message };
  }

  /** The refusal of a limit in the app's snack bar, in the caller's colours. */
  static showLimitMessage(message: string, options: LimitSnackBarOptions = {}): void {
    void overlayController.showSnackBar({
      message,
      backgroundColor: options.backgroundColorCustomSnackBar ?? defaultSnackBarBackground,
      textColor: options.textColorCustomSnackBar ?? defaultSnackBarText,
      isCentered: false,
      margin: EdgeInsets.all(8),
      padding: EdgeInsets.all(16),
    });
  }

  /** The limit message: the template with "{0}" as the quantity, in units or in the product's measure. */
  static getLimitAnyQuantityMessage(
    rule: LimitUnitsEntity | null,
    measurementUnit: string | null,
    quantity: number,
    unitMultiplier: number | null,
  ): string {
    const plain = isPlainUnit(measurementUnit);
    const quantityText = plain
      ? String(Math.trunc(quantity))
      : `${decimalText((unitMultiplier ?? 1) * quantity)} ${measurementUnit ?? ''}`;
    if (rule === null) return kNoRuleLimitMessage;
    let template: string;
    if (rule.defaultMessage.toLowerCase() === kNoMessageTemplate.toLowerCase()) {
      if (rule.message !== null) return rule.message;
      template = kDefaultLimitTemplate;
    } else {
      template = plain ? rule.defaultMessage : rule.defaultMessage.replaceAll(' unidades', '');
    }
    return template.replaceAll('{0}', quantityText);
  }
}

function flagsAndWindowOf(source: FlagsAndWindow): FlagsAndWindow {
  return {
    dateStart: source.dateStart,
    dateEnd: source.dateEnd,
    isExpress: source.isExpress,
    isExclusiveExpress: source.isExclusiveExpress,
  };
}
