import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { FirebasePerformanceUsecases } from '@/features/firebase_performance/domain/use_cases/firebase_performance_usecases';

/** The named traces of pages: started when a page opens, stopped once it shows its content. */
export class FirebasePerformanceController extends ChangeNotifier {
  // kept for the app's lifetime: after a sign-out the first datasource and its traces stay in use
  private readonly useCases: FirebasePerformanceUsecases;

  constructor(useCases: FirebasePerformanceUsecases) {
    super();
    this.useCases = useCases;
  }

  /** Completes when the trace runs, or when its failure has been reported; never rejects. */
  async startTrace(name: string): Promise<void> {
    try {
      await this.useCases.startTrace(name);
    } catch (error) {
      reportUnexpected(error);
    } finally {
      this.notifyListeners();
    }
  }

  async stopTrace(name: string): Promise<void> {
    try {
      await this.useCases.stopTrace(name);
    } catch (error) {
      reportUnexpected(error);
    } finally {
      this.notifyListeners();
    }
  }
}
