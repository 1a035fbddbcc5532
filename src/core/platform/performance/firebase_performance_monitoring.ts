import { getApp } from 'firebase/app';
import { getPerformance, type FirebasePerformance } from 'firebase/performance';
import { PerformanceMonitoring } from './performance_monitoring';

/** Firebase Performance Monitoring of the default Firebase app. */
export class FirebasePerformanceMonitoring extends PerformanceMonitoring {
  private readonly performance: FirebasePerformance = getPerformance(getApp());

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.performance.dataCollectionEnabled = enabled;
    this.performance.instrumentationEnabled = enabled;
    return Promise.resolve();
  }
}
