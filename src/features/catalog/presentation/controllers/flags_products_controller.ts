import type { CrashReporting } from '@/core/platform/crash_reporting/crash_reporting';
import { LoaderController } from '@/core/state/loader_controller';
import { FlagProductsEntity } from '@/features/catalog/domain/entities/flag_products_entity';
import type { GetFlagsProductsUseCase } from '@/features/catalog/domain/use_cases/get_flags_products_use_case';
import { hasZeroInterestPrefix } from '@/features/catalog/utils/zero_interest_prefix_utils';

/** The product flags by collection name (lower case); the first record of a name wins. */
export class FlagsProductsController extends LoaderController {
  flagsByCollection: ReadonlyMap<string, FlagProductsEntity> = new Map();
  flags: readonly FlagProductsEntity[] = [];

  constructor(
    private readonly flagsProductsUseCase: GetFlagsProductsUseCase,
    crashReporting: CrashReporting,
  ) {
    super(crashReporting);
  }

  /** Completes whatever the outcome; the flags change only on success. */
  getFlagsProducts(): Promise<void> {
    return this.runLoad(
      () => this.flagsProductsUseCase.call(),
      (flags) => {
        this.buildEntriesProductsFlags(flags);
      },
    );
  }

  /** The flags of a product's collections, in collection order; zero-interest ones are drawn apart. */
  searchFlagProduct(collections: readonly string[]): FlagProductsEntity[] {
    if (collections.length === 0 || this.flagsByCollection.size === 0) return [];
    const found: FlagProductsEntity[] = [];
    for (const collection of collections) {
      if (hasZeroInterestPrefix(collection)) continue;
      const flag = this.flagsByCollection.get(collection.toLowerCase());
      if (flag !== undefined) found.push(flag);
    }
    return found;
  }

  /** The first zero-interest collection's flag; a bare one when it has no record (none need be loaded). */
  getZeroInterestFlag(collections: readonly string[]): FlagProductsEntity | null {
    const collection = collections.find((name) => hasZeroInterestPrefix(name));
    if (collection === undefined) return null;
    return this.flagsByCollection.get(collection.toLowerCase()) ?? FlagProductsEntity.bare(collection);
  }

  private buildEntriesProductsFlags(flags: readonly FlagProductsEntity[]): void {
    const byCollection = new Map<string, FlagProductsEntity>();
    for (const flag of flags) {
      const key = flag.name.toLowerCase();
      if (!byCollection.has(key)) byCollection.set(key, flag);
    }
    this.flagsByCollection = byCollection;
    this.flags = [...byCollection.values()];
  }
}
