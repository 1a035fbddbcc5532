import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { appController } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { firebasePerformanceTokens as tokens } from './tokens';

/** Eager layers and the controller the splash reads first: start-up needs them before its registrations. */
const code = lazyCode('firebase_performance', () => import('./firebase_performance_code'));

/** The trace layers, each only when missing; sign-out removes them and the next start builds new ones. */
export function injectionContainerFirebasePerformance(): void {
  sl.registerSingletonIfAbsent(
    tokens.FirebasePerformanceDatasource,
    () => new (code().FirebasePerformanceDatasource)(sl.get(coreTokens.PerformanceMonitoring)),
  );
  sl.registerSingletonIfAbsent(
    tokens.FirebasePerformanceRepository,
    () => new (code().FirebasePerformanceRepositoryImpl)(sl.get(tokens.FirebasePerformanceDatasource)),
  );
  sl.registerSingletonIfAbsent(
    tokens.FirebasePerformanceUsecases,
    () => new (code().FirebasePerformanceUsecases)(sl.get(tokens.FirebasePerformanceRepository)),
  );
}

export function unregisterContainerFirebasePerformance(): void {
  sl.safeUnregister(tokens.FirebasePerformanceDatasource);
  sl.safeUnregister(tokens.FirebasePerformanceRepository);
  sl.safeUnregister(tokens.FirebasePerformanceUsecases);
}

/** Named performance traces of the start-up and the main pages. */
export const firebasePerformanceModule: FeatureModule = {
  name: 'firebase_performance',
  startupCode: [code],
  register: injectionContainerFirebasePerformance,
  unregister: unregisterContainerFirebasePerformance,
  // resolved once: after a sign-out the controller keeps the first layers and their traces
  controllers: [
    appController(
      tokens.FirebasePerformanceController,
      () => new (code().FirebasePerformanceController)(sl.get(tokens.FirebasePerformanceUsecases)),
    ),
  ],
};
