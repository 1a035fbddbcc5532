import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { PerformanceMonitoring } from '@/core/platform/performance/performance_monitoring';
import { appController } from '@/core/state/app_controllers';
import { FirebasePerformanceDatasource } from './data/datasources/firebase_performance_datasource';
import { FirebasePerformanceRepositoryImpl } from './data/repositories_impl/firebase_performance_repository_impl';
import { FirebasePerformanceRepository } from './domain/repositories/firebase_performance_repository';
import { FirebasePerformanceUsecases } from './domain/use_cases/firebase_performance_usecases';
import { FirebasePerformanceController } from './presentation/controllers/firebase_performance_controller';

/** The trace layers, each only when missing; sign-out removes them and the next start builds new ones. */
export function injectionContainerFirebasePerformance(): void {
  sl.registerSingletonIfAbsent(
    FirebasePerformanceDatasource,
    () => new FirebasePerformanceDatasource(sl.get(PerformanceMonitoring)),
  );
  sl.registerSingletonIfAbsent(
    FirebasePerformanceRepository,
    () => new FirebasePerformanceRepositoryImpl(sl.get(FirebasePerformanceDatasource)),
  );
  sl.registerSingletonIfAbsent(
    FirebasePerformanceUsecases,
    () => new FirebasePerformanceUsecases(sl.get(FirebasePerformanceRepository)),
  );
}

export function unregisterContainerFirebasePerformance(): void {
  sl.safeUnregister(FirebasePerformanceDatasource);
  sl.safeUnregister(FirebasePerformanceRepository);
  sl.safeUnregister(FirebasePerformanceUsecases);
}

/** Named performance traces of the start-up and the main pages. */
export const firebasePerformanceModule: FeatureModule = {
  name: 'firebase_performance',
  register: injectionContainerFirebasePerformance,
  unregister: unregisterContainerFirebasePerformance,
  // resolved once: after a sign-out the controller keeps the first layers and their traces
  controllers: [
    appController(
      FirebasePerformanceController,
      () => new FirebasePerformanceController(sl.get(FirebasePerformanceUsecases)),
    ),
  ],
};
