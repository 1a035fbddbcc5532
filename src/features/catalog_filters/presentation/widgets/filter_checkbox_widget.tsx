import { TestingIdentifierWidget } from '@/core/ui_system/testing_identifier_widget';
import styles from './filter_checkbox_widget.module.css';

export interface FilterCheckboxWidgetProps {
  readonly identifier: string;
  readonly label: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
}

/** A facet value row: a rounded box (black when ticked) and the value's name; the whole row toggles. */
export function FilterCheckboxWidget({ identifier, label, checked, onChanged }: FilterCheckboxWidgetProps) {
  return (
    <TestingIdentifierWidget identifier={identifier}>
      <label className={styles.row}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={checked}
          onChange={(event) => {
            onChanged(event.target.checked);
          }}
        />
        <span className={styles.label}>{label}</span>
      </label>
    </TestingIdentifierWidget>
  );
}
