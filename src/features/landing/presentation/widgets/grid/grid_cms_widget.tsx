/*
 * Turns a CMS grid into a titled section of image cards. Cards are first filtered by
 * shownGridCards, using the express availability held by a controller; if none is left, nothing is
 * drawn. The style name then picks one look, which sets the cell shape, the card component and the
 * title's alignment for the whole grid. A tap hands the card's redirect to the navigator.
 */
import { landingTokens } from '@/features/landing/tokens';
import type { ComponentType } from 'react';
import { useController } from '@/core/state/app_controllers_provider';
import {
  CardRectangularBigWidget,
  CardRectangularCenterWidget,
  CardRectangularWidget,
  CardSquarerWidget,
  type GridCardProps,
} from '@/core/ui_system/cms/cms_cards';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { CardGridCmsEntity, GridCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import styles from './grid_hall_html.module.css';

interface GridStyle {
  /**
   * Width divided by height, used as the CSS aspect ratio: 4 makes a cell 100 wide and 25 high.
   */
  readonly ratio: number;
  /**
   * Null leaves the cell in place with nothing inside.
   */
  readonly card: ComponentType<GridCardProps> | null;
  /**
   * Affects the section title here, not the cells.
   */
  readonly centred: boolean;
}

/** Each grid style's cell shape and card; an unknown style keeps its cells empty. */
const gridStyles: Readonly<Record<string, GridStyle>> = {
  square: { ratio: 1, card: CardSquarerWidget, centred: false },
  rectangle: { ratio: 4, card: CardRectangularWidget, centred: false },
  rectangleCenter: { ratio: 2.1, card: CardRectangularCenterWidget, centred: true },
  rectanglerBig: { ratio: 2.1, card: CardRectangularBigWidget, centred: true },
};
const emptyStyle: GridStyle = { ratio: 1, card: null, centred: false };

/**
 * An express card is judged by availability alone, so it stays even without a picture. Any other
 * card needs both a picture and a redirect value.
 */
export function shownGridCards(cards: readonly CardGridCmsEntity[], expressAvailable: boolean): CardGridCmsEntity[] {
  return cards.filter((card) =>
    card.redirect.express === true
      ? expressAvailable
      : (card.imageSrc ?? '') !== '' && (card.redirect.value ?? '') !== '',
  );
}

/** A "GridLayoutAppZavF" section: two columns of image cards that open their targets. */
export function GridCmsWidget({ entity }: { entity: GridCmsEntity }) {
  // Both hooks run before the early return, because React needs the same hook order on every
  // render.
  const express = useController(landingTokens.ExpressController);
  const navigator = useNavigator();
  const cards = shownGridCards(entity.cards, express.isExpressAvailable);
  // The title goes too, so a heading never stands over an empty grid.
  if (cards.length === 0) return null;
  const look = gridStyles[entity.styles ?? ''] ?? emptyStyle;
  const Card = look.card;
  return (
    <section className={styles.column} data-testid="grid_cms">
      {entity.titleOfGrill !== null && entity.titleOfGrill !== '' ? (
        <h2 className={styles.title} style={{ textAlign: look.centred ? 'center' : 'left' }}>
          {entity.titleOfGrill}
        </h2>
      ) : null}
      <div className={styles.grid}>
        {cards.map((card, index) => (
          <div key={index} style={{ aspectRatio: look.ratio }}>
            {Card === null ? null : (
              <Card title={card.titleCard} imageUrl={card.imageSrc} onTap={() => void navigator.open(card.redirect)} />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
