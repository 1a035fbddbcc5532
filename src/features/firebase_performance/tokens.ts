/*
 * Declares the typed keys for the trace layers and their controller; the type-only imports keep
 * those classes out of whatever loads the keys.
 */
import { defineTokens, token } from '@/core/di/token';
import type { FirebasePerformanceDatasource } from './data/datasources/firebase_performance_datasource';
import type { FirebasePerformanceRepository } from './domain/repositories/firebase_performance_repository';
import type { FirebasePerformanceUsecases } from './domain/use_cases/firebase_performance_usecases';
import type { FirebasePerformanceController } from './presentation/controllers/firebase_performance_controller';

/**
 * The three layer keys are unregistered at sign-out, while the controller's key is not among those
 * removed.
 */
export const firebasePerformanceTokens = defineTokens({
  FirebasePerformanceDatasource: token<FirebasePerformanceDatasource>(),
  FirebasePerformanceRepository: token<FirebasePerformanceRepository>(),
  FirebasePerformanceUsecases: token<FirebasePerformanceUsecases>(),
  FirebasePerformanceController: token<FirebasePerformanceController>(),
});
