/*
 * Shows the drop-down and date selectors in fixed example states, stacked in one column. The
 * drop-downs hold their own choice and report nothing back here, while the first date selector
 * feeds two pieces of state that the paragraph under it prints. The boxed date selector starts
 * from preset year, month and day values and ignores what is picked, so it only shows its look
 * with an error.
 */
import { useState, type CSSProperties } from 'react';
import { CustomSelectDate } from '@/core/ui_system/selectors/custom_select_date';
import { DropDownMenuWidget } from '@/core/ui_system/selectors/drop_down_menu_widget';
import { PreviewCaption } from './inline_dialog_frame';

const stack: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };
/**
 * The first entry is repeated on purpose: the caption above the drop-down says a repeated item is
 * shown once.
 */
const documentTypes = ['Cédula de ciudadanía', 'Cédula de extranjería', 'Cédula de ciudadanía'];
/**
 * Anything but the exact first label becomes 'C.E', so a third document type would need its own
 * case.
 */
const shortDocument = (value: string) => (value === 'Cédula de ciudadanía' ? 'C.C' : 'C.E');
/**
 * Formats in the browser's time zone; 17 May 1990 reads "17 de mayo de 1990".
 */
const dateText = (date: Date) => date.toLocaleDateString('es-CO', { day: 'numeric', month: 'long', year: 'numeric' });

export function SelectorsPreview() {
  const [date, setDate] = useState<Date | null>(null);
  const [cleared, setCleared] = useState(0);
  return (
    <div style={stack}>
      <PreviewCaption>Lista con repetidos (se muestra una vez) y texto corto al elegir</PreviewCaption>
      <DropDownMenuWidget
        items={documentTypes}
        itemLabel={(value) => value}
        selectedItemLabel={shortDocument}
        initialValue="Cédula de ciudadanía"
        width={95}
        height={50}
      />
      <DropDownMenuWidget
        items={['Bogotá', 'Medellín', 'Cali']}
        itemLabel={(value) => value}
        hintText="Ciudad"
        width="100%"
      />
      <PreviewCaption>Con error</PreviewCaption>
      <DropDownMenuWidget
        items={['Casa', 'Oficina']}
        itemLabel={(value) => value}
        hintText="Tipo"
        width="100%"
        hasError
        showErrorBorder
      />
      <PreviewCaption>Fecha de nacimiento, subrayada</PreviewCaption>
      <CustomSelectDate
        title="Fecha de nacimiento"
        onDateSelected={setDate}
        onDayCleared={() => {
          // Only the count changes here; the date in the paragraph changes through `setDate`
          // alone.
          setCleared((n) => n + 1);
        }}
      />
      <p data-testid="preview-birth-date" style={{ margin: 0, fontSize: 12 }}>
        {date === null ? 'Sin fecha' : dateText(date)} · días borrados: {cleared}
      </p>
      <PreviewCaption>En caja, con valores iniciales como pista y error</PreviewCaption>
      <CustomSelectDate
        title="Fecha de nacimiento"
        boxed
        dropDownHeight={50}
        initialYear={1990}
        initialMonth={5}
        initialDay={17}
        titleFontWeight={600}
        errorText="Debes ser mayor de edad"
        onDateSelected={() => {}}
      />
    </div>
  );
}
