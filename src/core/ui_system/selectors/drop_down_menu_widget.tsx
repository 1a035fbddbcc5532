import { useState, type CSSProperties } from 'react';
import { cx } from '../class_names';
import { ArrowDropDownIcon, ErrorOutlineIcon } from '../inputs/field_icons';
import styles from './drop_down_menu_widget.module.css';

export type ValueEquality<T> = (a: T, b: T) => boolean;

export interface DropDownMenuWidgetProps<T> {
  readonly items: readonly T[];
  readonly itemLabel: (value: T) => string;
  readonly initialValue?: T | null;
  readonly hintText?: string | null;
  /** The picker's accessible name; `hintText` when not given. */
  readonly label?: string | null;
  readonly hintColor?: string | null;
  readonly hintFontWeight?: number | null;
  readonly onChanged?: ((value: T) => void) | null;
  /** 360 when not given. */
  readonly width?: number | '100%';
  /** 43 when not given. */
  readonly height?: number;
  /** The text of the chosen value in the closed field; `itemLabel` when not given. */
  readonly selectedItemLabel?: ((value: T) => string) | null;
  readonly hasError?: boolean;
  readonly showErrorBorder?: boolean;
  readonly isExpanded?: boolean;
  /** How two values are compared; identity when not given (pass one for values that are records). */
  readonly isEqual?: ValueEquality<T>;
}

/** `items` without repeats, each kept at its first occurrence. */
export function distinctItems<T>(items: readonly T[], isEqual: ValueEquality<T> = Object.is): T[] {
  const listed: T[] = [];
  for (const item of items) if (!listed.some((seen) => isEqual(seen, item))) listed.push(item);
  return listed;
}

function indexIn<T>(listed: readonly T[], value: T | null, isEqual: ValueEquality<T>): number {
  return value === null ? -1 : listed.findIndex((item) => isEqual(item, value));
}

interface Choice<T> {
  readonly selected: T | null;
  readonly initialValue: T | null;
}

/** A drop-down over values of any type; keeps the current choice and reports each new one. */
export function DropDownMenuWidget<T>({
  items,
  itemLabel,
  initialValue = null,
  hintText = null,
  label = null,
  hintColor = null,
  hintFontWeight = null,
  onChanged = null,
  width = 360,
  height = 43,
  selectedItemLabel = null,
  hasError = false,
  showErrorBorder = false,
  isExpanded = false,
  isEqual = Object.is,
}: DropDownMenuWidgetProps<T>) {
  const listed = distinctItems(items, isEqual);
  const [choice, setChoice] = useState<Choice<T>>({ selected: initialValue, initialValue });

  // A new set of parameters keeps the choice only while the initial value is the same and the
  // choice is still listed; otherwise the new initial value applies when it is listed.
  const sameInitial =
    choice.initialValue === null || initialValue === null
      ? choice.initialValue === initialValue
      : isEqual(choice.initialValue, initialValue);
  if (!sameInitial || indexIn(listed, choice.selected, isEqual) === -1) {
    const next = indexIn(listed, initialValue, isEqual) === -1 ? null : initialValue;
    const changed =
      !sameInitial ||
      (next === null ? choice.selected !== null : choice.selected === null || !isEqual(next, choice.selected));
    if (changed) setChoice({ selected: next, initialValue });
  }

  const shownIndex = indexIn(listed, choice.selected, isEqual);
  const shown = shownIndex === -1 ? null : (listed[shownIndex] ?? null);
  const errorLook = hasError && showErrorBorder;
  const hintStyle: CSSProperties = { color: hintColor ?? undefined, fontWeight: hintFontWeight ?? undefined };

  return (
    <div
      className={cx(styles.box, errorLook && styles.errorBox, isExpanded && styles.expanded)}
      style={{ width, height }}
    >
      <div className={cx(styles.field, !errorLook && styles.themeBorder)}>
        {shown === null ? (
          <span className={cx(styles.value, styles.hint)} style={hintStyle}>
            {hintText}
          </span>
        ) : (
          <span className={styles.value}>{(selectedItemLabel ?? itemLabel)(shown)}</span>
        )}
        <span className={cx(styles.icon, errorLook && styles.errorIcon)}>
          {errorLook ? <ErrorOutlineIcon size={30} /> : <ArrowDropDownIcon size={20} />}
        </span>
        <select
          // a new shown value or a new number of entries builds the picker anew
          key={`${shownIndex}/${listed.length}`}
          className={styles.select}
          value={shownIndex === -1 ? '' : String(shownIndex)}
          aria-label={label ?? hintText ?? undefined}
          aria-invalid={errorLook}
          onChange={(event) => {
            const value = listed[Number(event.target.value)];
            if (value === undefined) return;
            setChoice({ selected: value, initialValue });
            onChanged?.(value);
          }}
        >
          {/* stands for "nothing chosen"; the hint itself is drawn beside */}
          <option value="" disabled hidden />
          {listed.map((value, index) => (
            <option key={index} value={String(index)}>
              {itemLabel(value)}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
