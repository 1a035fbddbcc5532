import { TestingIdentifierWidget } from '../testing_identifier_widget';
import styles from './custom_checkbox_with_rich_text.module.css';

export interface CustomCheckboxWithRichTextProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The words after "Acepto", e.g. "términos y condiciones". */
  readonly linkText: string;
  readonly onLinkTap: () => void;
}

/** The identifier of the consent checkbox for a link text: blanks become underscores. */
export function customCheckboxIdentifier(linkText: string): string {
  return `custom_checkbox_${linkText.replaceAll(' ', '_')}`;
}

/** A consent checkbox followed by "Acepto" and a link; only the link text is tappable besides the box. */
export function CustomCheckboxWithRichText({ value, onChanged, linkText, onLinkTap }: CustomCheckboxWithRichTextProps) {
  return (
    <div className={styles.row}>
      <TestingIdentifierWidget identifier={customCheckboxIdentifier(linkText)}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={value}
          onChange={(event) => {
            onChanged(event.target.checked);
          }}
          aria-label={`Acepto ${linkText}`}
        />
      </TestingIdentifierWidget>
      <p className={styles.text}>
        Acepto
        {/* a span, not a button, so that a long link text wraps with the sentence */}
        <span
          role="button"
          tabIndex={0}
          className={styles.link}
          onClick={onLinkTap}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onLinkTap();
          }}
        >
          {linkText}
        </span>
      </p>
    </div>
  );
}
