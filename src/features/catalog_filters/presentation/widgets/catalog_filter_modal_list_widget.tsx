/*
 * Draws the facets held by the filter controller as collapsible sections and sends the user's
 * choices back to it. The list component owns which section is open and passes each section its
 * facet, its index and a toggle callback. An open section shows either the price slider or a
 * sorted list of checkboxes, depending on the facet's type. Ticks and price moves go straight to
 * the controller, which is the shared state. Facet and value indexes must therefore refer to the
 * controller's own order, not to the order on screen.
 */
import { useId, useState } from 'react';
import { useController } from '@/core/state/app_controllers_provider';
import { cx } from '@/core/ui_system/class_names';
import {
  facetTypeNumber,
  facetTypePriceRange,
  facetTypeText,
  type CatalogFilterDataEntity,
} from '@/features/catalog_filters/domain/entities/catalog_filter_entity';
import type { CatalogFilterController, PriceRange } from '../controllers/catalog_filter_controller';
import styles from './catalog_filter_modal_list_widget.module.css';
import { CustomRangeSliderWidget } from './custom_range_slider_widget';
import { FilterCheckboxWidget } from './filter_checkbox_widget';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';

/**
 * Gives each checkbox an identifier from both names, so equal value names in two facets stay
 * apart: "Marca" and "avena" give "filter-checkbox-Marca-avena".
 */
export function filterCheckboxIdentifier(facetName: string, valueName: string): string {
  return `filter-checkbox-${facetName}-${valueName}`;
}

/**
 * The values by name, compared in lower case, each with its place in the facet (what the
 * controller ticks by); the facet the screens share keeps its order.
 */
function valuesByName(facet: CatalogFilterDataEntity) {
  // The map step records each index and creates a new array, so the in-place sort leaves the facet
  // untouched. For avena, azúcar, Arroz the result is Arroz with index 2, avena with 0, azúcar
  // with 1.
  return facet.values
    .map((value, index) => ({ value, index }))
    .sort((a, b) => {
      const left = a.value.name.toLowerCase();
      const right = b.value.name.toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
}

/** The price slider's span, and where it starts: the chosen range when it lies within the span. */
export function priceSliderRange(
  facet: CatalogFilterDataEntity,
  rangeValues: PriceRange | null,
): { min: number; max: number; current: PriceRange } | null {
  // Values lacking a start are skipped here, and those lacking an end below, so a null never
  // enters the minimum or maximum as a zero.
  const froms = facet.values.flatMap((value) => (value.from === null ? [] : [value.from]));
  const tos = facet.values.flatMap((value) => (value.to === null ? [] : [value.to]));
  // Without this return, the minimum of no numbers would be Infinity and the slider would get
  // unusable limits.
  if (froms.length === 0 || tos.length === 0) return null;
  const min = Math.min(...froms);
  const max = Math.max(...tos);
  // Both ends must fit. With values 1000–5000 and 5000–250000 the span is 1000–250000: a chosen
  // 1000–200010 is kept, while 500–3000 falls back to the full span.
  const within = rangeValues !== null && rangeValues.start >= min && rangeValues.end <= max;
  return { min, max, current: within ? rangeValues : { start: min, end: max } };
}

/**
 * The facets of the filter sheet: one collapsible section per facet, at most one open, with a
 * checkbox per value or the price slider.
 */
export function CatalogFilterModalListWidget() {
  const controller = useController(catalogFiltersTokens.CatalogFilterController);
  // sections start collapsed each time the sheet opens; the controller remembers the last one
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  // Writes the controller's remembered index and the local one together; the local one decides
  // what is drawn. Holding a single index is what closes the previous section when another opens.
  const toggleExpansion = (index: number, expanded: boolean) => {
    controller.setIndexExpanded(expanded ? index : null);
    setOpenIndex(expanded ? index : null);
  };

  return (
    <div className={styles.list}>
      {controller.listFacets.map((facet, index) => (
        <FacetSection
          key={facet.name}
          controller={controller}
          facet={facet}
          facetIndex={index}
          expanded={openIndex === index}
          onToggle={(expanded) => {
            toggleExpansion(index, expanded);
          }}
        />
      ))}
    </div>
  );
}

interface FacetSectionProps {
  readonly controller: CatalogFilterController;
  readonly facet: CatalogFilterDataEntity;
  /**
   * Position of the facet in the controller's list, used to count and tick its values.
   */
  readonly facetIndex: number;
  readonly expanded: boolean;
  readonly onToggle: (expanded: boolean) => void;
}

/**
 * Draws one section header with its toggle, and builds the content only while the section is open.
 * An open facet without values shows no content box. Three values get the short box and four the
 * long one.
 */
function FacetSection({ controller, facet, facetIndex, expanded, onToggle }: FacetSectionProps) {
  const contentId = useId();
  // Read from the controller at each render; a zero count leaves the facet's name without a
  // suffix.
  const count = controller.countCheckedFilters(facetIndex);
  return (
    <section className={cx(styles.section, facetIndex > 0 && !expanded && styles.separated)}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => {
          onToggle(!expanded);
        }}
      >
        <span className={styles.title}>
          {facet.name}
          {count > 0 ? ` (${String(count)})` : ''}
        </span>
        <span className={cx(styles.chevron, expanded && styles.chevronOpen)} aria-hidden="true" />
      </button>
      {expanded && facet.values.length > 0 ? (
        <div
          id={contentId}
          className={cx(
            styles.content,
            // the slider keeps its own height: inside a tenth of the screen it would be cut
            facet.type === facetTypePriceRange
              ? styles.contentPrice
              : facet.values.length < 4
                ? styles.contentShort
                : styles.contentLong,
          )}
        >
          {facet.type === facetTypePriceRange ? (
            <PriceSection controller={controller} facet={facet} />
          ) : (
            <ValueList controller={controller} facet={facet} facetIndex={facetIndex} />
          )}
        </div>
      ) : null}
    </section>
  );
}

function PriceSection({ controller, facet }: { controller: CatalogFilterController; facet: CatalogFilterDataEntity }) {
  // Derives limits and starting range from the facet and the controller's current choice; with no
  // usable limits the section draws nothing.
  const range = priceSliderRange(facet, controller.rangeValues);
  if (range === null) return null;
  return (
    <CustomRangeSliderWidget
      min={range.min}
      max={range.max}
      currentRangeValues={range.current}
      onChanged={(next) => {
        // Runs on each move of a thumb, not just on release, so the controller follows the drag.
        controller.updateRangeValues(next.start, next.end);
      }}
    />
  );
}

function ValueList({
  controller,
  facet,
  facetIndex,
}: {
  controller: CatalogFilterController;
  facet: CatalogFilterDataEntity;
  facetIndex: number;
}) {
  // Only text and number facets get checkboxes; a facet of another type would still produce its
  // rows, but empty.
  const shown = facet.type === facetTypeText || facet.type === facetTypeNumber;
  return (
    <ul className={styles.values}>
      {valuesByName(facet).map(({ value, index: valueIndex }) => (
        <li key={`${value.key}:${value.name}`} className={styles.valueRow}>
          {shown ? (
            <FilterCheckboxWidget
              identifier={filterCheckboxIdentifier(facet.name, value.name)}
              label={value.name}
              checked={value.selected}
              onChanged={(checked) => {
                // Passes the index from before sorting, because the row's drawn position may point
                // to a different value in the controller.
                controller.checkValue(facetIndex, valueIndex, checked);
              }}
            />
          ) : null}
        </li>
      ))}
    </ul>
  );
}
