/*
 * Lets the shopper write a note for one cart line and shows the note that the cart holds. The
 * outer widget reads the comment from the cart and writes accepted changes back to it; the middle
 * one draws the title, border, counter and buttons; the textarea filters an edit before passing it
 * up. The text has no copy in component state: it travels up through onChanged and comes back down
 * as the comment prop when the cart announces the change. Only the focus flag and the limit flag
 * are local.
 */
import { useRef, useState, type RefObject } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useListenable } from '@/core/state/use_listenable';
import { cx } from '@/core/ui_system/class_names';
import { TextInputFormatters } from '@/core/ui_system/inputs/text_input_formatter';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import styles from './product_comments.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export const commentsMaxLength = 120;
/** Letters, digits, the accented vowels, ñ, white space and the common signs; nothing else. */
export const commentsAllowPattern = /^[a-zA-Z0-9áéíóúÁÉÍÓÚñÑ\s.,;:!@#$%^&*()_+\-=[\]{}|\\/?<>]*$/;
export const commentsHint = 'Cuéntanos como lo quieres recibir.\nEj: Separado en bolsas.';
export const limitReachedText = 'Has alcanzado el limite de caracteres';

/** The text the box keeps after an edit: cut to the box's limit, and the edit refused whole when it holds a sign not allowed. */
export function filterCommentEdit(next: string, previous: string, maxLength: number): string {
  // The limit is applied before the pattern, so a sign that is not allowed but falls beyond the
  // limit is cut off and does not block the edit.
  const limited = TextInputFormatters.lengthLimit(maxLength)(next, previous);
  // One refused sign undoes the whole edit: pasting "sin sal €" over "sin" leaves "sin". Empty
  // text matches the pattern, so deleting everything is accepted.
  return commentsAllowPattern.test(limited) ? limited : previous;
}

/** The comment box of a SKU, bound to its line in the cart: every change is stored at once. */
export function ProductCommentsFoodWidget({
  cart,
  skuId,
  sellerId,
}: {
  cart: OrderFormLocalBaseController;
  skuId: string;
  sellerId: string;
}) {
  // The textarea below is controlled by the cart's comment, so without this subscription typed
  // text would not appear after it was stored.
  useListenable(cart);
  const comment = cart.getCommentsItemOrderFormLocal(skuId, sellerId);
  return (
    <div className={styles.band} data-testid="product_comments_food">
      <ProductFieldCommentWidget
        comment={comment}
        maxLength={commentsMaxLength}
        onChanged={(text) => {
          // Runs for each accepted edit, and with an empty text when the trash is pressed. The SKU
          // and the seller together name the cart line.
          cart.commentItemOrderFormLocal(text, skuId, sellerId);
        }}
      />
    </div>
  );
}

/**
 * Has three looks: empty (grey border, low box), being edited (tall box) and done (green border,
 * check mark and pencil). They follow from the comment and the focus alone, so the caller only has
 * to hand back the text it received.
 */
export function ProductFieldCommentWidget({
  comment,
  maxLength,
  onChanged,
}: {
  comment: string;
  maxLength: number;
  onChanged: (text: string) => void;
}) {
  // Changes only on an accepted edit or on the trash. Typing that leaves the text as it was does
  // not reach onChanged, so the flag keeps its value.
  const [isLimitReached, setLimitReached] = useState(false);
  const [editing, setEditing] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const hasComment = comment !== '';
  // Both parts are needed: an empty field that loses the focus goes back to the "Agregar" title,
  // and a filled one counts as done only once it is left.
  const done = hasComment && !editing;
  // Done is tested first, so a note of 120 characters has a red border while it is edited and a
  // green one after the field is left.
  const border = done ? '#06ACA8' : isLimitReached ? '#CE2323' : '#CCCCCC';
  return (
    <>
      <div className={styles.header}>
        {done ? <AssetSvg className={styles.icon} asset={AssetNames.iconCheckComments} /> : null}
        <p className={cx(styles.title, done && styles.titleDone)} data-testid="product_comments_title">
          {done ? 'Indicaciones agregadas' : 'Agregar indicaciones'}
        </p>
        {hasComment ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Borrar indicaciones"
            data-testid="product_comments_ico_remove"
            // keep the focus in the field while the trash is pressed
            onPointerDown={(event) => {
              event.preventDefault();
            }}
            onClick={() => {
              // Goes straight to the caller and skips the filter. The trash disappears with the
              // next empty comment, while the focus call keeps the box in its editing look.
              onChanged('');
              field.current?.focus();
              // Reset by hand, because this path does not run through the textarea's own change
              // handler, where the flag is otherwise set.
              setLimitReached(false);
            }}
          >
            <AssetSvg className={styles.icon} asset={AssetNames.trashDeleteIcon} />
          </button>
        ) : null}
      </div>
      <div
        className={styles.box}
        style={{ height: editing || hasComment ? 180 : 110, borderColor: border }}
        data-testid="product_comments_box"
      >
        <TextFiledComments
          fieldRef={field}
          comment={comment}
          maxLength={maxLength}
          onFocusChange={setEditing}
          onChanged={(text) => {
            onChanged(text);
            // The text arrives already filtered. With a limit of 120, 119 characters leave the
            // flag off and 120 turn it on; the counter below measures in the same way, by code
            // points.
            setLimitReached(Array.from(text).length >= maxLength);
          }}
        />
        <div className={styles.footer}>
          <div>
            <p className={styles.counter} data-testid="product_comments_counter">
              {Array.from(comment).length}/{maxLength}
            </p>
            {isLimitReached ? (
              <p className={styles.limit} role="status">
                {limitReachedText}
              </p>
            ) : null}
          </div>
          {hasComment && editing ? (
            <button
              type="button"
              className={styles.save}
              data-testid="product_comments_btn_save"
              onPointerDown={(event) => {
                event.preventDefault();
              }}
            >
              Guardar
            </button>
          ) : null}
          {done ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Editar indicaciones"
              data-testid="product_comments_ico_edit"
              onClick={() => field.current?.focus()}
            >
              <AssetSvg className={styles.icon} asset={AssetNames.iconEditPencil} />
            </button>
          ) : null}
        </div>
      </div>
    </>
  );
}

/** The field itself; the cart's comment is what it shows, so a refused edit leaves the text as it was. */
export function TextFiledComments({
  comment,
  maxLength,
  onChanged,
  onFocusChange,
  fieldRef,
}: {
  comment: string;
  maxLength: number;
  onChanged: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  fieldRef: RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <textarea
      ref={fieldRef}
      className={styles.field}
      value={comment}
      placeholder={commentsHint}
      aria-label="Indicaciones del producto"
      data-testid="product_comments_tf_comments"
      onFocus={() => {
        onFocusChange(true);
      }}
      // the field shows the stored comment, so leaving it has nothing more to save
      onBlur={() => {
        onFocusChange(false);
      }}
      onChange={(event) => {
        // The comment prop serves as the previous text, so a refused edit falls back to what the
        // cart holds, not to what the browser shows.
        const next = filterCommentEdit(event.currentTarget.value, comment, maxLength);
        // A refused edit comes back equal to the comment and is not stored again; React then puts
        // the controlled value back in the field.
        if (next !== comment) onChanged(next);
      }}
    />
  );
}
