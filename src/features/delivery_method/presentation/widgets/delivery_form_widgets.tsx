import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { DropDownMenuWidget, type ValueEquality } from '@/core/ui_system/selectors/drop_down_menu_widget';
import styles from './delivery_method.module.css';

/** One choice of the delivery forms (a city, a store, a department, a street type) under its test id. */
export function DeliverySelectWidget<T>({
  testId,
  items,
  itemLabel,
  value,
  hintText,
  label,
  isEqual,
  onChanged,
}: {
  testId: string;
  items: readonly T[];
  itemLabel: (value: T) => string;
  value: T | null;
  hintText: string;
  label?: string;
  isEqual?: ValueEquality<T>;
  onChanged: (value: T) => void;
}) {
  return (
    <div data-testid={testId}>
      <DropDownMenuWidget<T>
        items={items}
        itemLabel={itemLabel}
        initialValue={value}
        hintText={hintText}
        width="100%"
        label={label ?? null}
        {...(isEqual === undefined ? {} : { isEqual })}
        onChanged={onChanged}
      />
    </div>
  );
}

/** A form's "Continuar" or "Guardar": the primary button, its spinner while the form saves. */
export function DeliveryFormButton({
  testId,
  text,
  enabled,
  isLoading,
  onPressed,
}: {
  testId: string;
  text: string;
  enabled: boolean;
  isLoading: boolean;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.plainButton} data-testid={testId} disabled={!enabled} onClick={onPressed}>
      <ButtonPrimary enabled={enabled} text={text} isLoading={isLoading} />
    </button>
  );
}
