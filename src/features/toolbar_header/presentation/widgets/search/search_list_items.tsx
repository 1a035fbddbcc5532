import { useId } from 'react';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { SearchItem } from './search_item';
import styles from './search_list_items.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export interface SearchListItemsProps {
  readonly terms: readonly string[];
  readonly title: string;
  /** Address of the title's icon; empty for none. */
  readonly icon: string;
  readonly highlight: string;
  readonly loading: boolean;
  readonly onTap: (term: string) => void;
}

/** A titled list of terms; three placeholders while loading. */
export function SearchListItems({ terms, title, icon, highlight, loading, onTap }: SearchListItemsProps) {
  const titleId = useId();
  if (terms.length === 0 && !loading) return null;
  return (
    <section aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.header}>
        {title}
        {icon !== '' ? <AssetSvg width={20} height={20} asset={icon} /> : null}
      </h2>
      {/* the terms take the page's height, which scrolls: no inner scroll hides some of them */}
      <div>
        {loading ? (
          <div className={styles.shimmers} aria-busy="true">
            {[0, 1, 2].map((index) => (
              <ShimmerBox key={index} width="100%" height={40} />
            ))}
          </div>
        ) : (
          <ul className={styles.list}>
            {terms.map((term, index) => (
              <li key={`${String(index)}-${term}`}>
                <SearchItem term={term} highlight={highlight} onTap={onTap} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
