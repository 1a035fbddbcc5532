import { PerformanceMonitoring } from './performance_monitoring';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';

export class SandboxPerformanceMonitoring extends PerformanceMonitoring {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('performance', { type: 'setPerformanceCollectionEnabled', enabled });
    return Promise.resolve();
  }
}
