export abstract class PerformanceMonitoring {
  abstract setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
}
