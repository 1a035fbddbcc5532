/*
 * Lets the user pick a birth date from three drop-downs and reports it as a Date. The chosen parts
 * live in one state object where 0 means not chosen; each pick first refits the day list and the
 * chosen day to the new year and month, then goes through one function that stores the state and
 * reports the date if it is complete. The parts are passed back down as the drop-downs' initial
 * values, so a day dropped here also disappears from its picker.
 */
import { useState } from 'react';
import { cx } from '../class_names';
import { birthYears, daysInMonth, oneTo } from './birth_date_calendar';
import styles from './custom_select_date.module.css';
import { DropDownMenuWidget } from './drop_down_menu_widget';

export interface CustomSelectDateProps {
  /**
   * Runs again for each later change that still leaves a complete date, not just for the first
   * one.
   */
  readonly onDateSelected: (date: Date) => void;
  readonly errorText?: string | null;
  /** Shown as hints only: they do not count as chosen. */
  readonly initialYear?: number | null;
  readonly initialMonth?: number | null;
  readonly initialDay?: number | null;
  readonly boxed?: boolean;
  readonly dropDownHeight?: number;
  readonly hintColor?: string | null;
  readonly hintFontWeight?: number | null;
  readonly title: string;
  readonly titleColor?: string | null;
  readonly titleFontSize?: number;
  readonly titleFontWeight?: number | null;
  /** Runs when the chosen day is dropped because the month became shorter. */
  readonly onDayCleared?: (() => void) | null;
}

interface DateState {
  readonly year: number;
  /**
   * Counted 1 to 12, unlike the months of Date, hence the − 1 wherever a Date is built or set.
   */
  readonly month: number;
  readonly day: number;
  readonly days: readonly number[];
  /** Carries the time of day of the date that is reported. */
  readonly date: Date;
}

const months = oneTo(12);
const decimal = (value: number) => String(value);

/** The birth-date selector: year, month and day drop-downs; a date is reported once all three are chosen. */
export function CustomSelectDate({
  onDateSelected,
  errorText = null,
  initialYear = null,
  initialMonth = null,
  initialDay = null,
  boxed = false,
  dropDownHeight = 43,
  hintColor = null,
  hintFontWeight = null,
  title,
  titleColor = null,
  titleFontSize = 14,
  titleFontWeight = null,
  onDayCleared = null,
}: CustomSelectDateProps) {
  // Computed once per mount, so the list keeps its identity and contents across renders.
  const [years] = useState(() => birthYears(new Date()));
  // Initial values seed only `date`, never the chosen parts. With all three given, the reported
  // time of day is local midnight; otherwise it is the time of mounting.
  const [state, setState] = useState<DateState>(() => ({
    year: 0,
    month: 0,
    day: 0,
    days: [],
    date:
      initialYear !== null && initialMonth !== null && initialDay !== null
        ? new Date(initialYear, initialMonth - 1, initialDay)
        : new Date(),
  }));

  // Needs a real year and month, as daysInMonth throws for month 0. It leaves the old year and
  // month in the result, and the caller writes the new one over it. Going from 29 February 2004 to
  // 2003 gives length 28, so the day becomes 0 and onDayCleared runs; an unchosen day 0 always
  // fits and clears nothing.
  const withDays = (current: DateState, year: number, month: number): DateState => {
    const length = daysInMonth(year, month);
    const days = length === current.days.length ? current.days : oneTo(length);
    if (current.day <= length) return { ...current, days };
    onDayCleared?.();
    return { ...current, days, day: 0 };
  };

  // a date is only reported when year, month and day are all chosen
  const apply = (next: DateState) => {
    if (next.year > 0 && next.month > 0 && next.day > 0) {
      // the chosen day keeps the time of day of the date it replaces
      const chosen = new Date(next.date.getTime());
      // Year, month and day are set in one call because a step in between could overflow: moving
      // 31 January to April by month alone would land on 1 May.
      chosen.setFullYear(next.year, next.month - 1, next.day);
      setState({ ...next, date: chosen });
      onDateSelected(chosen);
    } else {
      setState(next);
    }
  };

  const chooseYear = (year: number) => {
    // Picking the current year again neither changes the state nor reports the date a second time.
    if (year === state.year || year <= 0) return;
    const next = state.month > 0 ? withDays(state, year, state.month) : state;
    apply({ ...next, year });
  };

  const chooseMonth = (month: number) => {
    if (month === state.month || month <= 0) return;
    const next = state.year > 0 ? withDays(state, state.year, month) : state;
    apply({ ...next, month });
  };

  const chooseDay = (day: number) => {
    if (day === state.day || day <= 0) return;
    apply({ ...state, day });
  };

  // Any non-null text counts as an error. It is shown below in both looks, while the drop-downs
  // are marked only when `boxed` is set.
  const hasError = errorText !== null;
  const parts = [
    { label: 'Año', items: years, value: state.year, initial: initialYear, choose: chooseYear },
    { label: 'Mes', items: months, value: state.month, initial: initialMonth, choose: chooseMonth },
    { label: 'Día', items: state.days, value: state.day, initial: initialDay, choose: chooseDay },
  ] as const;

  return (
    <div>
      <div className={cx(styles.block, boxed ? styles.boxed : styles.underlined)}>
        <p
          className={styles.title}
          style={{ color: titleColor ?? '#000000', fontSize: titleFontSize, fontWeight: titleFontWeight ?? 400 }}
        >
          {title}
        </p>
        <div className={styles.row}>
          {parts.map((part) => (
            <div key={part.label} className={styles.part}>
              <DropDownMenuWidget<number>
                items={part.items}
                itemLabel={decimal}
                initialValue={part.value > 0 ? part.value : null}
                hintText={part.initial === null ? part.label : decimal(part.initial)}
                label={part.label}
                hintColor={hintColor}
                hintFontWeight={hintFontWeight}
                onChanged={part.choose}
                width="100%"
                height={dropDownHeight}
                hasError={hasError}
                showErrorBorder={boxed}
              />
            </div>
          ))}
        </div>
      </div>
      {hasError && <p className={styles.error}>{errorText}</p>}
    </div>
  );
}
