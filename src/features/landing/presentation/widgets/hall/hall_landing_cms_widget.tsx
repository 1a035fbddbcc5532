/*
 * Draws a headline and rows of shortcut cards from a CMS hallway section. Each row is filtered on
 * its own by shownHalls with one shared express flag, and the survivors become fixed-width cells.
 * The section's type picks between two sets of sizes, applied to the cell and its picture alike.
 */
import { landingTokens } from '@/features/landing/tokens';
import { useController } from '@/core/state/app_controllers_provider';
import { CardCategoriesWidget } from '@/core/ui_system/cms/cms_cards';
import { HeadlineSectionLandingCmsWidget } from '@/core/ui_system/cms/cms_headline_ribbons';
import type { HallCmsEntity, HallLandingCmsEntity } from '@/features/landing/domain/entities/cms_component_entities';
import styles from '../grid/grid_hall_html.module.css';

/**
 * An express hall depends on availability alone. Any other hall needs a picture or a title; either
 * one is enough.
 */
export function shownHalls(halls: readonly HallCmsEntity[], expressAvailable: boolean): HallCmsEntity[] {
  return halls.filter((hall) =>
    hall.redirect.express === true ? expressAvailable : (hall.imageSrc ?? '') !== '' || (hall.titleHall ?? '') !== '',
  );
}

/** A "HallwaysAppZavF" section: its headline, then rows of shortcuts scrolling together. */
export function HallLandingCmsWidget({ entity }: { entity: HallLandingCmsEntity }) {
  const express = useController(landingTokens.ExpressController);
  // Only the exact text 'normal' gives the large look: 75 wide plus a 27 margin, so 102 per
  // shortcut. Any other type, null included, gets 80 plus 2 on each side, so 84, with a 30 by 30
  // picture.
  const normal = entity.type === 'normal';
  // Identifiers count positions after filtering: if the first hall of row 0 is hidden, the second
  // becomes hall_0_0.
  return (
    <section className={styles.hallway} data-testid="hall_landing_cms">
      {entity.title !== null && entity.title !== '' ? <div style={{ height: 12 }} /> : null}
      <HeadlineSectionLandingCmsWidget title={entity.title} target={entity.redirect} />
      <div style={{ height: 12 }} />
      <div className={styles.rows}>
        {entity.rows.map((row, rowIndex) => (
          <div key={rowIndex} className={styles.row}>
            {shownHalls(row.halls, express.isExpressAvailable).map((hall, index) => (
              <div
                key={index}
                style={
                  normal
                    ? { width: 75, flex: 'none', marginRight: 27, marginBottom: 11 }
                    : { width: 80, flex: 'none', margin: '0 2px 11px' }
                }
              >
                <CardCategoriesWidget
                  identifier={`hall_${String(rowIndex)}_${String(index)}`}
                  name={hall.titleHall}
                  target={hall.redirect}
                  imageUrl={hall.imageSrc}
                  width={normal ? 75 : 30}
                  height={normal ? 75 : 30}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
