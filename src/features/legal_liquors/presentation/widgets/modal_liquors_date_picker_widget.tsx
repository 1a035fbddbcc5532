/*
 * Renders the birth date as three linked selects and passes the result on to its parent. The
 * widget keeps no state: lists and choices come from the shared picker controller, a choice goes
 * back through its setters, and the resulting notification renders the selects again. A select
 * unlocks once the ones before it have a value.
 */
import { legalLiquorsTokens } from '@/features/legal_liquors/tokens';
import { useEffect } from 'react';
import { useController } from '@/core/state/app_controllers_provider';
import styles from './modal_legal_liquors_widget.module.css';

interface PickerSelectProps {
  readonly label: string;
  readonly items: readonly number[];
  readonly value: number | null;
  readonly enabled: boolean;
  readonly onChoose: (value: number) => void;
}

/**
 * A null value is mapped to the empty string, which matches the placeholder option and so shows
 * the label. When the controller clears the month after a new year, the select falls back to that
 * label by itself.
 */
function PickerSelect({ label, items, value, enabled, onChoose }: PickerSelectProps) {
  return (
    <select
      className={styles.select}
      aria-label={label}
      disabled={!enabled}
      value={value === null ? '' : String(value)}
      onChange={(event) => {
        // Option values are strings, and Number('') would be 0, so the empty placeholder value
        // must not be passed on as a choice.
        if (event.target.value !== '') onChoose(Number(event.target.value));
      }}
    >
      <option value="" disabled>
        {label}
      </option>
      {items.map((item) => (
        <option key={item} value={String(item)}>
          {item}
        </option>
      ))}
    </select>
  );
}

/** Year, month and day of birth; reports the chosen date (or null) to `onDate` after every change. */
export function ModalLiquorsDatePickerWidget({ onDate }: { onDate: (date: Date | null) => void }) {
  const picker = useController(legalLiquorsTokens.ModalLiquorsDatePickerController);
  const selected = picker.selectedDate;
  // selectedDate builds a new Date on each read, so the object would look changed on every render.
  // The milliseconds compare by value and let the effect run only when the day differs.
  const selectedTime = selected?.getTime() ?? null;
  // This also runs on mount and reports null if nothing is chosen, which keeps the parent in step
  // from the start. Changing the year after a full date reports null again.
  useEffect(() => {
    onDate(selectedTime === null ? null : new Date(selectedTime));
  }, [onDate, selectedTime]);
  return (
    <div>
      <p className={styles.pickerHeading}>Fecha de nacimiento</p>
      <div className={styles.pickerRow}>
        <PickerSelect
          label="Año"
          items={picker.years}
          value={picker.selectedYear}
          enabled
          onChoose={(year) => {
            picker.setSelectedYear(year);
          }}
        />
        <PickerSelect
          label="Mes"
          items={picker.months}
          value={picker.selectedMonth}
          enabled={picker.selectedYear !== null}
          onChoose={(month) => {
            picker.setSelectedMonth(month);
          }}
        />
        <PickerSelect
          label="Día"
          items={picker.days}
          value={picker.selectedDay}
          enabled={picker.selectedYear !== null && picker.selectedMonth !== null}
          onChoose={(day) => {
            picker.setSelectedDay(day);
          }}
        />
      </div>
    </div>
  );
}
