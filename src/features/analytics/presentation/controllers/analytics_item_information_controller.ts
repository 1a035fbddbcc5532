import { reportUnexpected } from '@/core/error/report_unexpected';
import type { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import type { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';
import { AnalyticsItemInformation } from '@/features/analytics/domain/entities/analytics_item_information';

export const listAnalyticsItemKey = 'list_analytics_item';

/**
 * The attribution of each product in the cart: the first one wins, kept on the device until the
 * purchase. Every operation is a read-modify-write of one stored text, so they run one at a time.
 */
export class AnalyticsItemInformationController {
  #tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly getStandardText: GetStandardTextUseCase,
    private readonly saveStandardText: SaveStandardTextUseCase,
  ) {}

  /** The stored records in order; anything unreadable counts as none. */
  getAllItemInformation(): Promise<AnalyticsItemInformation[]> {
    return this.serial(() => this.readAll(), []);
  }

  /** Keeps the record unless its product already has one. */
  saveItemInformation(record: AnalyticsItemInformation): Promise<void> {
    return this.serial(async () => {
      const records = await this.readAll();
      if (records.some((stored) => stored.productId === record.productId)) return;
      await this.write([...records, record]);
    });
  }

  saveData(records: readonly AnalyticsItemInformation[]): Promise<void> {
    return this.serial(() => this.write(records));
  }

  /** Keeps, in the order of `itemIds`, the first record of each id; the rest goes. */
  asyncItemsInformation(itemIds: readonly string[]): Promise<void> {
    return this.serial(async () => {
      const records = await this.readAll();
      const kept = itemIds.flatMap((id) => {
        const record = records.find((stored) => stored.productId === id);
        return record === undefined ? [] : [record];
      });
      await this.write(kept);
    });
  }

  cleanData(): Promise<void> {
    return this.serial(() => this.write([]));
  }

  // A failure is reported and the operation completes: attribution never stops a cart or a purchase.
  private serial<T>(operation: () => Promise<T>, fallback?: T): Promise<T> {
    const run = this.#tail.then(operation).catch((error: unknown) => {
      reportUnexpected(error);
      return fallback as T;
    });
    this.#tail = run;
    return run;
  }

  // A store that cannot be read fails the operation: a save over it would replace records it
  // could not see. Damaged text is read as none, and the next save replaces it.
  private async readAll(): Promise<AnalyticsItemInformation[]> {
    return parseRecords(await this.getStandardText.call(listAnalyticsItemKey));
  }

  private write(records: readonly AnalyticsItemInformation[]): Promise<void> {
    return this.saveStandardText.call(JSON.stringify(records.map((record) => record.toJson())), listAnalyticsItemKey);
  }
}

function parseRecords(text: string): AnalyticsItemInformation[] {
  if (text === '') return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.map((entry) => AnalyticsItemInformation.fromJson(entry));
  } catch (error) {
    // damaged or foreign text: the next save replaces it; a failure other than unreadable JSON is reported
    if (!(error instanceof SyntaxError)) reportUnexpected(error);
    return [];
  }
}
