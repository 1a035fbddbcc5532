// The trace layers and their controller: the splash starts its first trace with them.
export { FirebasePerformanceDatasource } from './data/datasources/firebase_performance_datasource';
export { FirebasePerformanceRepositoryImpl } from './data/repositories_impl/firebase_performance_repository_impl';
export { FirebasePerformanceUsecases } from './domain/use_cases/firebase_performance_usecases';
export { FirebasePerformanceController } from './presentation/controllers/firebase_performance_controller';
