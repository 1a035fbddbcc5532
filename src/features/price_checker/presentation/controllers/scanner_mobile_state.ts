import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AppLifecycleState, type AppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle';
import type { BarcodeCamera, BarcodeCapture, CapturedBarcode } from '@/core/platform/barcode_camera/barcode_camera';
import type { Haptics } from '@/core/platform/haptics/haptics';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { electCode, expandUpcE, validateCodeBar } from '@/features/price_checker/domain/entities/barcode_rules';
import { checkerHintKeys, type ManageToLocalDataBaseController } from './manage_to_local_data_base_controller';
import type { ProductResumeController } from './product_resume_controller';
import type { ScanListProductController } from './scan_list_product_controller';

/** How often the readings gathered are put to the vote. */
export const voteIntervalMs = 1200;
/** The buzz that tells the customer a code was read: no wait, then 300 ms. */
export const foundVibration = [0, 300] as const;

/** The code of a reading; a UPC-E's short form is looked up, and checked, as the UPC-A it stands for. */
function codeOf({ rawValue, format }: CapturedBarcode): string {
  const code = rawValue ?? '';
  return format === 'UPC_E' && code.length === 8 ? (expandUpcE(code) ?? '') : code;
}

export interface ScannerMobileServices {
  /** A new camera for each time the scanner shows. */
  readonly createCamera: () => BarcodeCamera;
  readonly haptics: Haptics;
  readonly lifecycle: AppLifecycle;
  readonly resume: ProductResumeController;
  readonly hints: ManageToLocalDataBaseController;
  readonly list: ScanListProductController;
}

/**
 * The camera scanner of one store: it keeps the readings that pass their check digit, elects one
 * code every 1200 ms, looks it up in the store and opens the result card or the not-found notice;
 * it also decides when the one-time hints show. Made when the scanner shows, disposed when it leaves.
 */
export class ScannerMobileState extends ChangeNotifier {
  codeBuffer: string[] = [];
  lastCode = '';
  scanEnabled = true;
  isLoading = false;
  notFound = false;
  showCard = false;
  showInitialHint = false;
  firstScanHintPending = false;
  showFirstScanHint = false;
  addListHintPending = false;
  showAddListHint = false;
  animationStepPending = false;

  private onScreen = false;
  private hintsRead = false;
  private _camera: BarcodeCamera | null = null;
  private stopCaptures: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  private voteTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly services: ScannerMobileServices,
    /** The store's dependency id ("" when the coverage check named none). */
    readonly dependencyId: string,
  ) {
    super();
  }

  /** The camera while the scanner shows. */
  get camera(): BarcodeCamera | null {
    return this._camera;
  }

  /** The scanner shows: the camera starts, the votes run, the hints and the day's list load. */
  async start(): Promise<void> {
    if (this.onScreen) return;
    this.onScreen = true;
    this._camera = this.services.createCamera();
    this.notifyListeners();
    this.stopLifecycle = this.services.lifecycle.addListener((state) => {
      this.onLifecycle(state);
    });
    this.listenToCamera();
    this.voteTimer = setInterval(() => {
      this.setWinBarCode().catch(reportUnexpected);
    }, voteIntervalMs);
    const { hints, list } = this.services;
    await hints.getValidatorTextForScanner();
    await list.getScannerListProducts();
    // it may have left the screen while they loaded; back on screen, the hints stay as they were
    if (!this.isOnScreen() || this.hintsRead) return;
    this.hintsRead = true;
    this.showInitialHint = hints.showInitialText;
    if (this.showInitialHint) void hints.saveInitialText(checkerHintKeys.initialText);
    this.firstScanHintPending = hints.showFirstScanText;
    this.addListHintPending = hints.showFirstAddListText;
    this.animationStepPending = hints.showAnimationStep;
    this.notifyListeners();
  }

  /** The scanner leaves the screen: the camera (its light with it) and the votes stop until it shows again. */
  leave(): void {
    this.onScreen = false;
    if (this.voteTimer !== null) clearInterval(this.voteTimer);
    this.voteTimer = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.stopCaptures?.();
    this.stopCaptures = null;
    const camera = this._camera;
    this._camera = null;
    camera?.dispose().catch(reportUnexpected);
  }

  /** Keeps the readings of a capture that pass their check digit, whatever the other state. */
  barcodeCaptureCodes(capture: BarcodeCapture): void {
    if (!this.onScreen) return;
    const accepted = capture.barcodes.map(codeOf).filter((code) => validateCodeBar(code));
    this.codeBuffer.push(...accepted);
  }

  /** The vote of the window: at most one lookup, never for the code already shown. */
  async setWinBarCode(): Promise<void> {
    if (this.codeBuffer.length === 0 || !this.scanEnabled) return;
    const winner = electCode(this.codeBuffer);
    if (winner === null) return;
    if (winner === this.lastCode) {
      this.codeBuffer = [];
      return;
    }
    this.lastCode = winner;
    this.codeBuffer = [];
    this.isLoading = true;
    this.notifyListeners();
    const { haptics, resume, hints } = this.services;
    void haptics
      .hasVibrator()
      .then((has) => (has ? haptics.vibratePattern(foundVibration) : undefined))
      .catch(reportUnexpected);
    const decided = await resume.findProductByCodeBar(winner, this.dependencyId);
    // a lookup overtaken by a newer one leaves the screen to the newer one; one that ends while a
    // page covers the scanner still ends its placeholder, and its card waits there for the return
    if (!decided) return;
    const status = resume.productResumeEntity?.statusCode;
    if (resume.state === ControllerState.error || status === 404 || status === 204) {
      this.isLoading = false;
      this.notFound = true;
      this.scanEnabled = false;
      this.showFirstScanHint = false;
      this.notifyListeners();
      return;
    }
    if (this.showInitialHint) this.closeInitialMessage();
    if (this.firstScanHintPending) void hints.saveInitialText(checkerHintKeys.firstScanText);
    if (this.animationStepPending) void hints.saveInitialText(checkerHintKeys.animationStep);
    this.isLoading = false;
    this.showFirstScanHint = this.firstScanHintPending;
    this.scanEnabled = true;
    this.showCard = true;
    this.notifyListeners();
  }

  /** "Intentar de nuevo": scanning again, the same product too. */
  closeNotDetected(): void {
    this.notFound = false;
    this.scanEnabled = true;
    this.lastCode = '';
    this.notifyListeners();
  }

  /** Closes the result card: `dismissed` by its close icon, or not when the product went to the list. */
  closeCard(dismissed: boolean): void {
    if (this.addListHintPending && !dismissed) {
      void this.services.hints.saveInitialText(checkerHintKeys.firstAddListText);
    }
    this.animationStepPending = false;
    if (!dismissed) this.showAddListHint = this.addListHintPending;
    this.showCard = false;
    this.lastCode = '';
    this.notifyListeners();
    this.closeFirstScanMessage();
  }

  closeFirstScanMessage(): void {
    if (!this.showFirstScanHint) return;
    this.showFirstScanHint = false;
    this.firstScanHintPending = false;
    this.notifyListeners();
  }

  closeAddListMessage(): void {
    if (!this.showAddListHint) return;
    this.showAddListHint = false;
    this.addListHintPending = false;
    this.notifyListeners();
  }

  closeInitialMessage(): void {
    this.showInitialHint = false;
    this.notifyListeners();
  }

  private isOnScreen(): boolean {
    return this.onScreen;
  }

  private listenToCamera(): void {
    const camera = this._camera;
    if (camera === null) return;
    this.stopCaptures = camera.onCapture((capture) => {
      this.barcodeCaptureCodes(capture);
    });
    camera.start().catch(reportUnexpected);
  }

  /** The camera follows the app to the background and back, once it ran without a refused permission. */
  private onLifecycle(state: AppLifecycleState): void {
    const camera = this._camera;
    if (camera === null || !camera.state.isInitialized || camera.state.error === 'permissionDenied') return;
    if (state === AppLifecycleState.resumed) {
      if (this.stopCaptures === null) this.listenToCamera();
    } else if (state === AppLifecycleState.inactive) {
      this.stopCaptures?.();
      this.stopCaptures = null;
      camera.stop().catch(reportUnexpected);
    }
  }
}
