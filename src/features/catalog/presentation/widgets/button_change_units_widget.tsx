/*
 * Draws the minus, amount and plus control for a product's quantity and writes the amount's text.
 * The control keeps no state: quantity comes in through props, taps go out through callbacks, and
 * the new number shows once the owner renders again. The text comes from the owner's own wording
 * when given, otherwise from quantity, multiplier and unit. A compact variant fixes the sizes and
 * colours and passes everything else through.
 */
import type { CSSProperties } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import styles from './button_change_units_widget.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export type UnitsAlignment = 'space-between' | 'space-evenly' | 'center';

export interface ButtonChangeUnitsWidgetProps {
  readonly alignment: UnitsAlignment;
  /** Called with the quantity shown. */
  readonly onAdd: (quantity: number) => void;
  readonly onRemove: () => void;
  readonly height: number;
  readonly width?: number | null;
  /** CSS corner radii of the box. */
  readonly borderRadius: number | string;
  readonly quantity: number;
  readonly iconSize: number;
  /**
   * Colours the minus only; the trash can shown at a quantity of 1 has its own fixed tint.
   */
  readonly removeIconColor: string;
  readonly addIconColor: string;
  readonly unitMultiplier?: number | null;
  readonly measurementUnit?: string | null;
  readonly textStyle?: CSSProperties;
  /** The amount as the owner writes it, in place of the line's own. */
  readonly amountText?: string | null;
}

/** The amount a line holds: "3 und", "1.50 kg", "2 combos."; null for no combo at all. */
export function unitsAmountText(
  quantity: number,
  unitMultiplier: number | null | undefined,
  measurementUnit: string | null | undefined,
): string | null {
  // A missing multiplier counts as 1, so 4 with null gives 4, while 3 with 0.5 gives 1.5.
  const value = (unitMultiplier ?? 1) * quantity;
  if (measurementUnit === 'combo') {
    // A combo at zero has no text at all, whereas other units still print it, as in "0 und" or
    // "0.00 kg".
    if (quantity <= 0) return null;
    // The plural follows the quantity, not the multiplied value.
    return `${String(Math.trunc(value))} combo${quantity > 1 ? 's' : ''}.`;
  }
  const unit =
    measurementUnit === null || measurementUnit === undefined || measurementUnit === 'un' ? 'und' : measurementUnit;
  // Counted units are cut toward zero, not rounded: 1.5 becomes "1 und". Any other unit keeps two
  // decimals below.
  if (unit === 'und') return `${String(Math.trunc(value))} und`;
  return `${value.toFixed(2)} ${unit}`;
}

/**
 * Both signs share the circle and the horizontal stroke; plus adds the vertical one. The drawing
 * is hidden from screen readers because the surrounding button carries the label.
 */
function CircledSign({ size, color, plus }: { size: number; color: string; plus: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M7.5 12h9" stroke={color} strokeWidth="2" strokeLinecap="round" />
      {plus ? <path d="M12 7.5v9" stroke={color} strokeWidth="2" strokeLinecap="round" /> : null}
    </svg>
  );
}

/** Minus (a trash can at one unit), the amount, and plus; the owner decides what the taps do. */
export function ButtonChangeUnitsWidget({
  alignment,
  onAdd,
  onRemove,
  height,
  width = null,
  borderRadius,
  quantity,
  iconSize,
  removeIconColor,
  addIconColor,
  unitMultiplier = null,
  measurementUnit = null,
  textStyle,
  amountText = null,
}: ButtonChangeUnitsWidgetProps) {
  // Null here means the amount's span is left out altogether. An empty amountText is not null, so
  // it replaces the computed text and draws an empty span.
  const amount = amountText ?? unitsAmountText(quantity, unitMultiplier, measurementUnit);
  return (
    <div className={styles.box} style={{ height, width: width ?? undefined, borderRadius, justifyContent: alignment }}>
      <button
        type="button"
        className={styles.iconButton}
        data-testid="card_product_sale_remove_item"
        aria-label={quantity === 1 ? 'Eliminar del carrito' : 'Quitar una unidad'}
        onClick={onRemove}
      >
        {quantity === 1 ? (
          <AssetSvg asset={AssetNames.trashDeleteIcon} width={iconSize} height={iconSize} tint="#96999F" />
        ) : (
          <CircledSign size={iconSize} color={removeIconColor} plus={false} />
        )}
      </button>
      {amount === null ? null : (
        <span className={styles.amount} style={textStyle} data-testid="card_product_sale_quantity">
          {amount}
        </span>
      )}
      <button
        type="button"
        className={styles.iconButton}
        data-testid="card_product_sale_add_item"
        aria-label="Agregar una unidad"
        onClick={() => {
          // Hands over the quantity of this render, so the owner works out the next one from the
          // number the customer saw.
          onAdd(quantity);
        }}
      >
        <CircledSign size={iconSize} color={addIconColor} plus />
      </button>
    </div>
  );
}

export interface RowUnitsControlProps {
  readonly quantity: number;
  readonly onAdd: (quantity: number) => void;
  readonly onRemove: () => void;
  /** The plus drawn grey, as at a unit limit. */
  readonly plusMuted: boolean;
  readonly unitMultiplier?: number | null;
  readonly measurementUnit?: string | null;
  readonly amountText?: string | null;
}

/** The compact control of a product row outside the catalogue's cards: the list rows and the repeat-order cards. */
export function RowUnitsControlWidget({ plusMuted, ...control }: RowUnitsControlProps) {
  // The spread comes first so that the fixed look below it wins. plusMuted is taken out beforehand
  // and only turns the plus grey: the button still calls onAdd, so the owner has to enforce the
  // limit.
  return (
    <ButtonChangeUnitsWidget
      {...control}
      alignment="space-between"
      height={32}
      borderRadius={10}
      iconSize={22}
      removeIconColor="#96999F"
      addIconColor={plusMuted ? '#96999F' : '#8C57B1'}
    />
  );
}
