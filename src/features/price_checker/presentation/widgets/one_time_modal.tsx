/*
 * Draws a hint card with a picture, a text and one confirm button, and sets a triangle above or
 * below it when asked. The triangle's outline is computed once, when the module loads, and reused
 * as the clip path of each pointer. ModalStart is a ready-made hint without a pointer, placed from
 * the screen width it is given. Neither component remembers that a hint was seen: the caller
 * decides whether to draw it and acts on onConfirm.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { cx } from '@/core/ui_system/class_names';
import { TriangleClip } from '@/core/ui_system/display/triangle_clip';
import styles from './price_checker.module.css';

/** Where a hint's pointer is: none, below the card, or above it. */
export const HintPointer = { none: 0, below: 1, above: 2 } as const;
/**
 * Shares its name with the constant above, so HintPointer.above works as a value while the prop
 * accepts only 0, 1 or 2.
 */
export type HintPointer = (typeof HintPointer)[keyof typeof HintPointer];

export interface OneTimeModalProps {
  readonly onConfirm: () => void;
  readonly width: number;
  /**
   * A minimum, not a fixed height: a longer text makes the card grow, while the width stays as
   * given.
   */
  readonly height: number;
  readonly text: string;
  readonly buttonText: string;
  readonly picture: string;
  readonly showArrow: boolean;
  readonly pointer: HintPointer;
}

/**
 * A CSS path() is in pixels and does not stretch with its element, so the box in the style sheet
 * has to match this size.
 */
const pointerSize = { width: 35, height: 30 };
const pointerPath = new TriangleClip().getClip(pointerSize);

/**
 * The same outline serves both directions; the upward one only gets an extra class.
 */
function Pointer({ up }: { readonly up: boolean }) {
  return (
    <div className={styles.hintPointerRow}>
      <div
        className={cx(styles.hintPointer, up && styles.hintPointerUp)}
        style={{ clipPath: `path('${pointerPath}')` }}
      />
    </div>
  );
}

/** One of the price checker's one-time hints, with a pointer at what it is about. */
export function OneTimeModal({
  onConfirm,
  width,
  height,
  text,
  buttonText,
  picture,
  showArrow,
  pointer,
}: OneTimeModalProps) {
  return (
    <div className={styles.hint} style={{ width }} role="note">
      {pointer === HintPointer.above ? <Pointer up /> : null}
      <div className={styles.hintCard} style={{ minHeight: height }}>
        <div className={styles.hintRow}>
          <AssetSvg asset={picture} width={60} height={60} />
          <p className={styles.hintText}>{text}</p>
        </div>
        <button type="button" className={styles.hintConfirm} data-testid="one_time_modal__confirm" onClick={onConfirm}>
          {buttonText}
          {showArrow ? (
            <span aria-hidden="true" style={{ color: '#45B8DC', fontSize: 24 }}>
              →
            </span>
          ) : null}
        </button>
      </div>
      {pointer === HintPointer.below ? <Pointer up={false} /> : null}
    </div>
  );
}

/**
 * Feeds both the card's size and its left offset, so changing the width keeps the hint centred.
 */
export const modalStartSize = { width: 280, height: 150 };

/** The start hint, near the top of the scanner, centred. */
export function ModalStart({
  onConfirm,
  screenWidth,
}: {
  readonly onConfirm: () => void;
  readonly screenWidth: number;
}) {
  // On a screen 360 wide the left edge is (360 - 280) / 2 = 40, which leaves 40 on the other side
  // too.
  return (
    <div className={styles.overlayTop} style={{ top: 60, left: (screenWidth - modalStartSize.width) / 2 }}>
      <OneTimeModal
        onConfirm={onConfirm}
        {...modalStartSize}
        text="Comienza a escanear los códigos de barras de los productos"
        buttonText="Entendido"
        picture={AssetNames.codeBarStart}
        showArrow
        pointer={HintPointer.none}
      />
    </div>
  );
}
