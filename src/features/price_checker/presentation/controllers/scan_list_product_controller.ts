import { format } from 'date-fns';
import { ControllerState } from '@/core/entities/controller_state';
import type { CurrentDateSource } from '@/core/entities/current_date_source';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import type { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';
import { DataScanProduct } from '@/features/price_checker/domain/entities/data_scan_product';

export const listProductsCheckerKey = 'list_products_checker';
export const listProductsDateCheckerKey = 'list_products_Date_checker';
const dayPattern = 'yyyy-MM-dd';

/**
 * The price checker's list of the day: the scanned products and their total, kept as text on the
 * device. It belongs to one day of the server's clock: the first product added on a later day
 * starts a new list. Sign-out leaves it.
 */
export class ScanListProductController extends ChangeNotifier {
  listProducts: DataScanProduct[] = [];
  dateList = '';
  totalPrice = '';
  totalProducts = 0;
  state: ControllerState = ControllerState.initial;

  constructor(
    private readonly getStandardTextUseCase: GetStandardTextUseCase,
    private readonly saveStandardTextUseCase: SaveStandardTextUseCase,
    private readonly currentDate: CurrentDateSource,
  ) {
    super();
  }

  /** The day's list: a list of another day reads as empty; one already in memory is kept. */
  async getScannerListProducts(): Promise<void> {
    await this.run(async () => {
      const today = await this.today();
      this.dateList = await this.getStandardTextUseCase.call(listProductsDateCheckerKey);
      if (this.dateList !== today) {
        this.listProducts = [];
      } else if (this.listProducts.length === 0) {
        const stored: unknown = JSON.parse(await this.getStandardTextUseCase.call(listProductsCheckerKey));
        if (!Array.isArray(stored)) throw new TypeError('The stored scanned list is not a list');
        this.listProducts = stored.map((line) => DataScanProduct.fromJson(line));
      }
    });
  }

  /**
   * Adds a line, or sets the quantity of the line of the same PLU: to `quantity` when given, else
   * one more. On a new day the list becomes this line alone.
   */
  async saveToListProducts(product: DataScanProduct, quantity = 0): Promise<void> {
    await this.run(async () => {
      const today = await this.today();
      if (this.dateList === today) {
        const index = this.listProducts.findIndex((line) => line.plu === product.plu);
        const found = this.listProducts[index];
        if (found === undefined) {
          this.listProducts = [...this.listProducts, product];
        } else {
          const lines = [...this.listProducts];
          lines[index] = found.withQuantity(quantity !== 0 ? quantity : found.quantity + 1);
          this.listProducts = lines;
        }
      } else {
        this.listProducts = [product];
        this.dateList = '';
      }
      if (this.dateList === '') {
        await this.saveStandardTextUseCase.call(today, listProductsDateCheckerKey);
        this.dateList = today;
      }
      await this.store();
    });
  }

  /** Removes the lines of one PLU, or every line (the stored day stays). */
  async removeListProducts(allData = false, plu = 0): Promise<void> {
    await this.run(async () => {
      if (allData) {
        this.listProducts = [];
        this.dateList = '';
      } else {
        this.listProducts = this.listProducts.filter((line) => line.plu !== plu);
      }
      await this.store();
    });
  }

  setTotalValues(): void {
    const total = this.listProducts.reduce((sum, line) => sum + line.salePrice * line.quantity, 0);
    this.totalPrice = total > 0 ? GlobalUtils.numberFormat(total) : '';
    this.totalProducts = this.listProducts.reduce((sum, line) => sum + line.quantity, 0);
  }

  private async today(): Promise<string> {
    return format(await this.currentDate.call(), dayPattern);
  }

  private store(): Promise<void> {
    return this.saveStandardTextUseCase.call(
      JSON.stringify(this.listProducts.map((line) => line.toJson())),
      listProductsCheckerKey,
    );
  }

  /** Changes made in memory before a failure stay, and the totals follow them. */
  private async run(operation: () => Promise<void>): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      await operation();
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.setTotalValues();
    this.notifyListeners();
  }
}
