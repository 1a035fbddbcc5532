import type { Connectivity } from '@/core/platform/connectivity/connectivity';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';

/** Whether the device is online, read at start and followed after; any kind of connection counts. */
export class ConnectivityServiceController extends ChangeNotifier {
  isConnected = true;
  private changed = false;
  private readonly stop: () => void;

  constructor(connectivity: Connectivity) {
    super();
    this.stop = connectivity.addListener((connected) => {
      this.changed = true;
      this.updateConnectionStatus(connected);
    });
    connectivity.isConnected().then((connected) => {
      // a change that came first is newer than the start's reading
      if (!this.changed) this.updateConnectionStatus(connected);
    }, reportUnexpected);
  }

  private updateConnectionStatus(connected: boolean): void {
    if (connected === this.isConnected) return;
    this.isConnected = connected;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
