/*
 * Forwards trace starts and stops to the repository unchanged; a rejection passes through to the
 * caller, which has to handle it.
 */
import type { FirebasePerformanceRepository } from '../repositories/firebase_performance_repository';

export class FirebasePerformanceUsecases {
  constructor(private readonly repository: FirebasePerformanceRepository) {}

  startTrace(name: string): Promise<void> {
    return this.repository.startTrace(name);
  }

  stopTrace(name: string): Promise<void> {
    return this.repository.stopTrace(name);
  }
}
