/*
 * Provides two bottom sheets of the product page, one for specifications and one for the
 * description, each with a function that opens it through the overlay controller. They treat their
 * text differently: specifications go through React as plain text, while the description is
 * inserted as HTML after `sanitizeHtml`.
 */
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { sanitizeHtml } from '@/core/utils/html_sanitizer';
import type { CatalogProductSpecificationEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import styles from './product_detail.module.css';

/** The specifications as plain text, two columns of named values. */
export function ModalSpecificationProductWidget({
  specifications,
}: {
  specifications: readonly CatalogProductSpecificationEntity[];
}) {
  // The key joins name and position, so two specifications of the same name can stand side by
  // side. An empty list leaves the title alone on the sheet.
  return (
    <div className={styles.sheet} data-testid="modal_specification_product">
      <h2 className={styles.sheetTitle}>Especificaciones</h2>
      <div className={styles.specifications}>
        {specifications.map((entry, index) => (
          <dl key={`${entry.name}-${String(index)}`} className={styles.namedValue}>
            <dt>{entry.name}</dt>
            <dd>{entry.value}</dd>
          </dl>
        ))}
      </div>
    </div>
  );
}

/** The description from the catalogue, sanitised: its structure and text only, links lead nowhere. */
export function ModalDescriptionProductWidget({ description }: { description: string }) {
  // React does not escape what is set as inner HTML, so `sanitizeHtml` has to stay between the
  // description and the page.
  return (
    <div className={styles.sheet} data-testid="modal_description_product">
      <div className={styles.html} dangerouslySetInnerHTML={{ __html: sanitizeHtml(description) }} />
    </div>
  );
}

/**
 * The builder takes no route, since the sheet has no control of its own that closes it.
 */
export function showSpecificationsSheet(specifications: readonly CatalogProductSpecificationEntity[]): Promise<null> {
  return overlayController.open<null>(
    'sheet',
    () => <ModalSpecificationProductWidget specifications={specifications} />,
    {
      label: 'Especificaciones',
    },
  );
}

export function showDescriptionSheet(description: string): Promise<null> {
  return overlayController.open<null>('sheet', () => <ModalDescriptionProductWidget description={description} />, {
    label: 'Sobre este producto',
  });
}
