import type { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { LoaderController } from '@/core/state/loader_controller';
import type {
  AlliedDiscountProductsEntity,
  AlliedDiscountQuantityAvailableEntity,
} from '@/features/catalog/domain/entities/allied_discount_products_entity';
import { ZeroInterestEntryEntity } from '@/features/catalog/domain/entities/zero_interest_entry_entity';
import type { GetAlliedDiscountProductsUseCase } from '@/features/catalog/domain/use_cases/get_allied_discount_products_use_case';
import { getMatchedZeroInterestPrefix } from '@/features/catalog/utils/zero_interest_prefix_utils';

// Collections name their ally in whatever form the catalogue editors wrote ("0interes_bancoazul_3-6"),
// so every spelling of every ally is scored against several readings of the collection name.

function normalizeZeroInterestValue(value: string): string {
  return value.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function stripTrailingDigits(value: string): string {
  return value.replace(/\d+$/, '');
}

/** The ally's spellings, most literal first, without empties or repeats. */
function alliedKeys(allied: AlliedDiscountProductsEntity): string[] {
  const names = [allied.editorItemTitle, allied.alliedName, allied.name];
  const keys = new Set<string>([
    ...names.map((name) => name.toLowerCase()),
    ...names.map((name) => normalizeZeroInterestValue(name)),
    ...names.map((name) => stripTrailingDigits(normalizeZeroInterestValue(name))),
  ]);
  keys.delete('');
  return [...keys];
}

/** The readings of a lower-cased collection after its prefix: all of it, its first part, both normalised. */
function buildCollectionCandidates(collection: string, prefix: string): string[] {
  const rest = collection.slice(prefix.length);
  const underscore = rest.indexOf('_');
  const first = underscore < 0 ? rest : rest.slice(0, underscore);
  const candidates = new Set([rest, first, normalizeZeroInterestValue(rest), normalizeZeroInterestValue(first)]);
  candidates.delete('');
  return [...candidates];
}

function candidateScore(key: string, candidate: string): number {
  if (candidate === key) return 1000;
  if (candidate.startsWith(key)) return key.length + 800;
  if (key.startsWith(candidate)) return candidate.length + 600;
  if (candidate.includes(key) || key.includes(candidate)) return Math.min(key.length, candidate.length) + 400;
  return -1;
}

function getMatchScore(key: string, candidates: readonly string[]): number {
  return Math.max(-1, ...candidates.map((candidate) => candidateScore(key, candidate)));
}

/** The longest key of the ally that a reading starts with; "" when none. */
function installmentKey(allied: AlliedDiscountProductsEntity, candidates: readonly string[]): string {
  let best = '';
  for (const key of alliedKeys(allied)) {
    if (key.length > best.length && candidates.some((candidate) => candidate.startsWith(key))) best = key;
  }
  return best;
}

interface CollectionMatch {
  readonly allied: AlliedDiscountProductsEntity;
  /** The prefix and the ally key as the collection spells them, to cut off before the counts. */
  readonly prefixAndKey: string;
}

/** The allied banks and cards: which teaser names which ally, and the zero-interest instalments. */
export class AlliedDiscountProductsController extends LoaderController {
  alliedDiscountProducts: readonly AlliedDiscountProductsEntity[] = [];
  /** The offers-law unit limits per category. */
  quantityAvailableCategories: readonly AlliedDiscountQuantityAvailableEntity[] = [];

  constructor(
    private readonly alliedDiscountProductsUseCase: GetAlliedDiscountProductsUseCase,
    crashReporting: CrashReporting,
  ) {
    super(crashReporting);
  }

  /** Completes whatever the outcome; the lists change only on success. */
  getAlliedDiscountProducts(): Promise<void> {
    return this.runLoad(
      () => this.alliedDiscountProductsUseCase.call(),
      (loaded) => {
        this.alliedDiscountProducts = loaded.alliedDiscountProducts;
        this.quantityAvailableCategories = loaded.quantityAvailableCategories;
      },
    );
  }

  /** The ally a teaser names, by its exact key (case counts). */
  searchAlliedProduct(teaserName: string): AlliedDiscountProductsEntity | null {
    return this.alliedDiscountProducts.find((allied) => allied.editorItemTitle === teaserName) ?? null;
  }

  /** At most one entry per ally, in collection order. */
  getZeroInterestEntries(collections: readonly string[]): ZeroInterestEntryEntity[] {
    if (collections.length === 0 || this.alliedDiscountProducts.length === 0) return [];
    const taken = new Set<string>();
    const entries: ZeroInterestEntryEntity[] = [];
    for (const collection of collections) {
      const lower = collection.toLowerCase();
      const prefix = getMatchedZeroInterestPrefix(lower);
      if (prefix === null) continue;
      const allied = this.findAlliedForCollection(lower, prefix);
      if (allied === null || taken.has(allied.editorItemTitle)) continue;
      taken.add(allied.editorItemTitle);
      const match = this.matchOf(lower, prefix, allied);
      if (match === null) continue;
      entries.push(
        new ZeroInterestEntryEntity(
          allied.imageAllied === '' ? null : allied.imageAllied,
          ZeroInterestEntryEntity.parseInstallments(lower, match.prefixAndKey),
        ),
      );
    }
    return entries;
  }

  /** The largest instalment count among the product's zero-interest collections, or null. */
  getMaxZeroInterestInstallments(collections: readonly string[]): number | null {
    let max = 0;
    for (const collection of collections) {
      const lower = collection.toLowerCase();
      const prefix = getMatchedZeroInterestPrefix(lower);
      if (prefix === null) continue;
      const allied = this.findAlliedForCollection(lower, prefix);
      const match = allied === null ? null : this.matchOf(lower, prefix, allied);
      if (match === null) continue;
      const largest = ZeroInterestEntryEntity.parseMaxInstallments(lower, match.prefixAndKey);
      if (largest !== null && largest > max) max = largest;
    }
    return max >= 1 ? max : null;
  }

  private matchOf(lower: string, prefix: string, allied: AlliedDiscountProductsEntity): CollectionMatch | null {
    const key = installmentKey(allied, buildCollectionCandidates(lower, prefix));
    return key === '' ? null : { allied, prefixAndKey: prefix + key };
  }

  /** The best-scoring ally; ties keep the earlier one, and no score at all gives none. */
  private findAlliedForCollection(lower: string, prefix: string): AlliedDiscountProductsEntity | null {
    const candidates = buildCollectionCandidates(lower, prefix);
    let best = -1;
    let found: AlliedDiscountProductsEntity | null = null;
    for (const allied of this.alliedDiscountProducts) {
      for (const key of alliedKeys(allied)) {
        const score = getMatchScore(key, candidates);
        if (score > best) {
          best = score;
          found = allied;
        }
      }
    }
    return found;
  }
}
