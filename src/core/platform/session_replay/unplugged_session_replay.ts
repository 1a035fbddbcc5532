import { PluginUnavailableError, reportOnce, type PluginFailureReport } from '../native_plugin/native_plugin';
import { SessionReplay } from './session_replay';

/**
 * No plugin of the registry brings the session-replay SDK to the phone: the start says so once
 * and records nothing. A release build that adds the vendor's SDK natively replaces this.
 */
export class UnpluggedSessionReplay extends SessionReplay {
  private readonly tellUnavailable: () => void;

  constructor(report: PluginFailureReport) {
    super();
    this.tellUnavailable = reportOnce(
      report,
      () => new PluginUnavailableError('session replay', 'no plugin installed'),
    );
  }

  start(): void {
    this.tellUnavailable();
  }
}
