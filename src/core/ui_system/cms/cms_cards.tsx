/*
 * Draws picture-and-title cards as whole-card buttons that share one style module. The four grid
 * cards take a ready-made onTap and know nothing of navigation, while the category card receives a
 * target and opens it through the navigator context. All of them leave picture loading to
 * ImageCacheWidget.
 */
import { ImageCacheWidget } from '../images/image_cache_widget';
import { useNavigator } from '../navigator_context';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { cx } from '../class_names';
import styles from './cms_blocks.module.css';

// The image-and-title cards of the CMS grids; the grid gives the tap action.

export interface GridCardProps {
  readonly title: string;
  /**
   * Passed on unchanged, so a null reaches ImageCacheWidget, which has to deal with it.
   */
  readonly imageUrl: string | null;
  readonly onTap: () => void;
}

/**
 * Square picture in cover mode, so a picture of another shape is cropped to fill it.
 */
export function CardRectangularBigWidget({ title, imageUrl, onTap }: GridCardProps) {
  return (
    <button type="button" className={styles.gridCard} data-testid="rectangle_center" onClick={onTap}>
      <span className={styles.bigImage}>
        <ImageCacheWidget url={imageUrl} fit="cover" aspectRatio={1} />
      </span>
      <span className={styles.bigTitle}>{title}</span>
    </button>
  );
}

/**
 * Unlike its siblings, this card asks for a 2:1 picture in contain mode, which shows the whole
 * image without cropping. The empty spans are spacers of 8 above the picture and 4 below it.
 */
export function CardRectangularCenterWidget({ title, imageUrl, onTap }: GridCardProps) {
  return (
    <button type="button" className={cx(styles.gridCard, styles.centerCard)} onClick={onTap}>
      <span style={{ height: 8 }} />
      <span className={styles.centerImage}>
        <ImageCacheWidget url={imageUrl} fit="contain" aspectRatio={2} />
      </span>
      <span style={{ height: 4 }} />
      <span className={styles.centerTitle}>{title}</span>
    </button>
  );
}

export function CardRectangularWidget({ title, imageUrl, onTap }: GridCardProps) {
  return (
    <button type="button" className={styles.gridCard} data-testid="card_rectangular" onClick={onTap}>
      <span className={styles.rectImage}>
        <ImageCacheWidget url={imageUrl} fit="cover" aspectRatio={1} />
      </span>
      <span className={styles.rectTitle}>{title}</span>
    </button>
  );
}

/**
 * Differs from the rectangular card in its style classes and test id; the picture settings are the
 * same.
 */
export function CardSquarerWidget({ title, imageUrl, onTap }: GridCardProps) {
  return (
    <button type="button" className={cx(styles.gridCard, styles.squareCard)} data-testid="card_square" onClick={onTap}>
      <span className={styles.squareImage}>
        <ImageCacheWidget url={imageUrl} fit="cover" aspectRatio={1} />
      </span>
      <span className={styles.squareTitle}>{title}</span>
    </button>
  );
}

export interface CardCategoriesWidgetProps {
  readonly name: string | null;
  readonly target: RedirectCmsEntity;
  readonly imageUrl: string | null;
  /**
   * Width and height size the picture's frame, not the card.
   */
  readonly width: number;
  readonly height: number;
  /** Also its test identifier. */
  readonly identifier?: string;
}

/** A hall's shortcut: the picture over the name; a tap opens its target. */
export function CardCategoriesWidget({ name, target, imageUrl, width, height, identifier }: CardCategoriesWidgetProps) {
  // The hook needs the navigator context, which the grid cards do without.
  const navigator = useNavigator();
  // The button fills the space its parent gives it while the picture frame keeps its fixed size. A
  // null name leaves an empty label, so the card is still drawn and can be tapped.
  return (
    <button
      type="button"
      className={styles.categoryCard}
      data-testid={identifier}
      style={{ width: '100%' }}
      onClick={() => void navigator.open(target)}
    >
      <span className={styles.categoryImage} style={{ width, height }}>
        <ImageCacheWidget url={imageUrl} fit="cover" aspectRatio={1} />
      </span>
      <span className={styles.categoryName}>{name ?? ''}</span>
    </button>
  );
}
