import styles from './undo_delete_message.module.css';

/** The line shown after a row was swiped away, whose link puts the row back. */
export function UndoDeleteMessage({
  className,
  testId,
  onUndo,
}: {
  /** Where the line sits: each list places it its own way. */
  readonly className: string | undefined;
  readonly testId?: string;
  readonly onUndo: () => void;
}) {
  return (
    <p className={className} data-testid={testId}>
      Acabas de eliminar un producto,{' '}
      <button type="button" className={styles.undo} onClick={onUndo}>
        toca aquí para deshacer
      </button>
    </p>
  );
}
