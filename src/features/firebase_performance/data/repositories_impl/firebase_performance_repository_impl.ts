/*
 * Passes starts and stops of traces to the datasource and wraps a rejection in a second
 * `CustomException` with this layer's code. A failed start therefore reaches the caller as '22-1C'
 * around the datasource's '22-2F', a failed stop as '22-2C' around '22-4F'.
 */
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { FirebasePerformanceRepository } from '@/features/firebase_performance/domain/repositories/firebase_performance_repository';
import {
  startTraceMessage,
  stopTraceMessage,
  type FirebasePerformanceDatasource,
} from '../datasources/firebase_performance_datasource';

export class FirebasePerformanceRepositoryImpl extends FirebasePerformanceRepository {
  constructor(private readonly datasource: FirebasePerformanceDatasource) {
    super();
  }

  async startTrace(name: string): Promise<void> {
    try {
      // The await is what brings a rejection into the catch; a bare returned promise would skip
      // it.
      await this.datasource.startTrace(name);
    } catch (error) {
      throw new CustomException(error, '22-1C', startTraceMessage, {
        stackTrace: stackOf(error),
        showError: false,
        fatal: false,
      });
    }
  }

  async stopTrace(name: string): Promise<void> {
    try {
      await this.datasource.stopTrace(name);
    } catch (error) {
      throw new CustomException(error, '22-2C', stopTraceMessage, {
        stackTrace: stackOf(error),
        showError: false,
        fatal: false,
      });
    }
  }
}
