import { sl } from './core/di/service_locator';
import { CrashReporting } from './core/platform/crash_reporting/crash_reporting';
import { PerformanceMonitoring } from './core/platform/performance/performance_monitoring';
import { Preferences } from './core/platform/preferences/preferences';
import { UuidGenerator } from './core/utils/uuid_generator';

export interface RootServices {
  readonly preferences: Preferences;
  readonly crashReporting: CrashReporting;
  createPerformanceMonitoring(): PerformanceMonitoring;
}

/** The root registrations, run once by start-up; none of them is ever removed. */
export function injectionContainer(services: RootServices): void {
  sl.registerSingleton(Preferences, services.preferences);
  sl.registerSingleton(CrashReporting, services.crashReporting);
  sl.registerSingleton(UuidGenerator, new UuidGenerator());
  sl.registerLazySingleton(PerformanceMonitoring, () => services.createPerformanceMonitoring());
}
