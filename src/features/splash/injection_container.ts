/**
 * The splash page's feature registrations: each type is registered only when it is missing,
 * so a second pass (after sign-out) registers only what sign-out removed. Instances that stayed
 * keep the collaborators they were built with.
 */
export function injectionContainerFeatureSplash(): void {
  // Features add their registrations here, in the order of the splash routine, e.g.
  // sl.registerLazySingletonIfAbsent(CatalogRepository, () => new CatalogRepositoryImpl(sl.get(CatalogApiDatasource)));
}

/** Removes, at sign-out, the splash registrations that a new session must build again. */
export function unregisterContainerFeatureSplash(): void {
  // Features add their removals here: sl.unregister(Type) for each removed type.
}

/** Every feature routine the splash page runs, in its order. */
export function runFeatureRegistrations(): void {
  injectionContainerFeatureSplash();
}
