/*
 * Draws one row of a term list as a button, splitting the term around the typed text so that part
 * can stand out. A tap hands the whole term to the caller, not just the highlighted part.
 */
import { AssetNames } from '@/core/constants/asset_names';
import styles from './search_list_items.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The term cut at the first occurrence of the highlight (exact case), or whole without one. */
export function highlightParts(term: string, highlight: string): { before: string; match: string; after: string } {
  // An empty highlight needs its own branch, because indexOf('') returns 0 and would count as a
  // match. For "leche entera" and "ent", at is 6 and the parts are "leche ", "ent" and "era".
  const at = highlight === '' ? -1 : term.indexOf(highlight);
  if (at < 0) return { before: term, match: '', after: '' };
  return { before: term.slice(0, at), match: highlight, after: term.slice(at + highlight.length) };
}

export interface SearchItemProps {
  readonly term: string;
  readonly highlight: string;
  readonly onTap: (term: string) => void;
}

/** One listed term, with the typed text in extra-bold. */
export function SearchItem({ term, highlight, onTap }: SearchItemProps) {
  if (term === '') return null;
  const { before, match, after } = highlightParts(term, highlight);
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="search_item"
      onClick={() => {
        onTap(term);
      }}
    >
      <span className={styles.term}>
        {before}
        {match !== '' ? <strong className={styles.highlight}>{match}</strong> : null}
        {after}
      </span>
      <AssetSvg width={14} height={14} asset={AssetNames.searchItemArrow} />
    </button>
  );
}
