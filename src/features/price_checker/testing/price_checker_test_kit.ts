/*
 * Supplies in-memory fakes for the device, the clock and the server that the price checker depends
 * on, and wires its real controllers over them. The fakes extend the app's own abstract classes,
 * so use cases and controllers run unchanged. A test sets answers, texts or the date, drives the
 * camera or lifecycle by hand, and then reads what the fakes recorded. checkerControllers returns
 * the fakes next to the controllers for that purpose.
 */
import { CurrentDateSource } from '@/core/entities/current_date_source';
import {
  AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
} from '@/core/platform/app_lifecycle/app_lifecycle';
import {
  BarcodeCamera,
  type BarcodeCameraState,
  type BarcodeCaptureListener,
  type CapturedBarcode,
} from '@/core/platform/barcode_camera/barcode_camera';
import { Haptics } from '@/core/platform/haptics/haptics';
import { StandardSecureLocalServiceRepository } from '@/features/local_store/domain/repositories/standard_secure_local_service_repository';
import { GetStandardTextUseCase } from '@/features/local_store/domain/use_cases/get_standard_text_use_case';
import { SaveStandardTextUseCase } from '@/features/local_store/domain/use_cases/save_standard_text_use_case';
import type { PriceCoverageEntity } from '@/features/price_checker/domain/entities/price_coverage_entity';
import {
  DataProductResumeEntity,
  ProductResumeEntity,
} from '@/features/price_checker/domain/entities/product_resume_entity';
import { PriceCheckerServiceRepository } from '@/features/price_checker/domain/repositories/price_checker_service_repository';
import { ProductResumeUseCase } from '@/features/price_checker/domain/use_cases/product_resume_use_case';
import { ManageToLocalDataBaseController } from '@/features/price_checker/presentation/controllers/manage_to_local_data_base_controller';
import { ProductResumeController } from '@/features/price_checker/presentation/controllers/product_resume_controller';
import { ScanListProductController } from '@/features/price_checker/presentation/controllers/scan_list_product_controller';

/** The device's text store in memory; `failing` makes every call fail as a broken store would. */
export class MemoryTexts extends StandardSecureLocalServiceRepository {
  /**
   * Public, so a test can seed a text before a controller reads it or look at what was saved.
   */
  readonly texts = new Map<string, string>();
  /**
   * Looked at on each save and read, so a test can switch it in the middle of a run.
   */
  failing = false;

  saveDataInLocal(text: string, key: string): Promise<void> {
    // Rejects before the map is touched, so a failed save leaves the earlier text in place.
    if (this.failing) return Promise.reject(new Error('the text store failed'));
    this.texts.set(key, text);
    return Promise.resolve();
  }

  getDataFromLocal(key: string): Promise<string | null> {
    if (this.failing) return Promise.reject(new Error('the text store failed'));
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return Promise.resolve(this.texts.get(key) ?? null);
  }
  deleteDataFromLocal(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

/** The server's clock, set by the test. */
export class SettableDate extends CurrentDateSource {
  /**
   * A public field, so a test can move the clock by assigning it; the next call answers with the
   * new date.
   */
  constructor(public now: Date) {
    super();
  }

  call(): Promise<Date> {
    return Promise.resolve(this.now);
  }
}

/** A camera the test feeds with readings; it records what it was told. */
export class FakeBarcodeCamera extends BarcodeCamera {
  state: BarcodeCameraState = { isInitialized: false, error: null };
  readonly calls: string[] = [];
  /**
   * Counts the capture listeners still subscribed, so a test can check that a scanner let go of
   * the camera.
   */
  private listeningCount = 0;

  /**
   * The state taken on when start() is called. Passing one that is not initialized imitates a
   * camera that did not come up, although start() itself still resolves.
   */
  constructor(private readonly startsAs: BarcodeCameraState = { isInitialized: true, error: null }) {
    super();
  }

  get listening(): number {
    return this.listeningCount;
  }

  /**
   * The base class keeps the real subscription; this only counts around it. Call the returned
   * function once, since each call lowers the count.
   */
  override onCapture(listener: BarcodeCaptureListener): () => void {
    const stop = super.onCapture(listener);
    this.listeningCount++;
    return () => {
      this.listeningCount--;
      stop();
    };
  }

  start(): Promise<void> {
    this.calls.push('start');
    // The state changes here alone; stop and dispose are just written to the call log.
    this.state = this.startsAs;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  /** One picture holding these codes (null: a code without text). */
  read(...codes: (string | null)[]): void {
    // read('123', null) emits a single picture with two barcodes, the second having a null
    // rawValue; two separate calls make two pictures.
    this.emit({ barcodes: codes.map((rawValue) => ({ rawValue })) });
  }

  /** One picture holding these barcodes, with their formats. */
  readBarcodes(...barcodes: CapturedBarcode[]): void {
    this.emit({ barcodes });
  }
}

export class FakeLifecycle extends AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  go(...states: AppLifecycleState[]): void {
    // All listeners hear one state before the next is sent. The set is copied for each state, so a
    // listener that adds or removes others while being called does not disturb that round.
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }
}

export class RecordingHaptics extends Haptics {
  readonly patterns: (readonly number[])[] = [];

  /**
   * Pass false to imitate a device that cannot vibrate.
   */
  constructor(private readonly vibrator = true) {
    super();
  }

  selectionClick(): Promise<void> {
    return Promise.resolve();
  }

  impact(): Promise<void> {
    return Promise.resolve();
  }

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.vibrator);
  }

  vibratePattern(pattern: readonly number[]): Promise<void> {
    this.patterns.push(pattern);
    return Promise.resolve();
  }
}

/**
 * Builds a successful answer; the plu also names the picture, and the coupon is null unless given.
 */
export function foundProduct(
  name: string,
  salePrice: number,
  plu: number,
  options: { coupon?: DataProductResumeEntity['coupon'] } = {},
) {
  return new ProductResumeEntity(
    200,
    new DataProductResumeEntity(`https://img.test/${String(plu)}.png`, plu, name, salePrice, options.coupon ?? null),
  );
}

/**
 * A promise as answer lets a test hold a lookup open and settle it when it chooses.
 */
type Answer = ProductResumeEntity | Error | Promise<ProductResumeEntity>;

/** The store's answers by scanned code; an unknown code is the gateway's 404 answer. */
export class ScriptedCheckerRepository extends PriceCheckerServiceRepository {
  readonly asked: string[] = [];

  constructor(readonly answers: Map<string, Answer> = new Map()) {
    super();
  }

  priceCoverage(): Promise<PriceCoverageEntity> {
    // Rejecting makes an unexpected coverage request show up as a failure instead of passing with
    // made-up data.
    return Promise.reject(new Error('not asked in these tests'));
  }

  productResume(code: string): Promise<ProductResumeEntity> {
    // Noted before the answer is looked up, so codes that fail or are unknown are recorded as
    // well.
    this.asked.push(code);
    const answer = this.answers.get(code) ?? new ProductResumeEntity(404, null);
    // An Error is turned into a rejection; a promise is passed on, so a pending answer stays
    // pending.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/** The price checker's controllers over an in-memory text store and a set clock. */
export function checkerControllers(texts = new MemoryTexts(), date = new SettableDate(new Date(2026, 2, 5, 10))) {
  // Both use cases share one text store, so what the hints or the list save can be read back. The
  // default clock stands at 5 March 2026, 10:00 local time, as Date counts months from 0.
  const get = new GetStandardTextUseCase(texts);
  const save = new SaveStandardTextUseCase(texts);
  const repository = new ScriptedCheckerRepository();
  return {
    texts,
    date,
    repository,
    resume: new ProductResumeController(new ProductResumeUseCase(repository)),
    hints: new ManageToLocalDataBaseController(get, save),
    list: new ScanListProductController(get, save, date),
  };
}
