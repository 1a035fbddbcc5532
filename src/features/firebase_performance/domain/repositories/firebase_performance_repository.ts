/**
 * Contract for starting and stopping a performance trace by its name.
 */
export abstract class FirebasePerformanceRepository {
  abstract stopTrace(name: string): Promise<void>;
  abstract startTrace(name: string): Promise<void>;
}
