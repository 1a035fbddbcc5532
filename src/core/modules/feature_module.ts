import type { ComponentType } from 'react';
import { keyName, type Seam, type ServiceLocator } from '../di/service_locator';
import type { Token } from '../di/token';
import type { NavigationGateServices } from '../router/navigation_gates';
import type { RouteMatchState } from '../router/stack/route_definition';
import type { AppControllerFactory, AppControllers } from '../state/app_controllers';
import { loadAll, type LazyCode } from './lazy_code';

/** A page component of the route table. */
export type PageComponent = ComponentType<{ readonly state: RouteMatchState }>;

/** A page of a feature at one location of the route table. */
export interface FeatureRoute {
  /** The route table's name of the location, e.g. `ListRoutes.plp.name`. */
  readonly name: string;
  /**
   * Loads the page's code the first time the location opens, with the feature code that the page
   * looks up (`code.load()`); a loaded page is kept, a failed load is tried again at the next opening.
   */
  readonly load: () => Promise<PageComponent>;
}

/**
 * Everything a feature adds to the app, exported by its `injection_container.ts` and listed once
 * in `src/feature_modules.ts`. Every part is optional.
 */
export interface FeatureModule {
  /** For messages about the module. */
  readonly name: string;
  /**
   * The feature's code that start-up needs before the registration pass: the classes of its eager
   * registrations, and of the app-level controllers that the splash, the shell or a gate reads.
   * Start-up fetches every module's at once; the splash waits for them, then registers.
   */
  readonly startupCode?: readonly LazyCode<unknown>[];
  /**
   * The feature's code that the home's first screen does not use: fetched in the first idle moment
   * after the home opens, or at the first lookup of one of its types, whichever comes first. Its
   * registrations are lazy; its controllers are `deferredController`s, read with `readWhenLoaded`
   * (a plain read before the code is there fails, naming the feature).
   */
  readonly deferredCode?: readonly LazyCode<unknown>[];
  /**
   * The feature's code that only pages use: the route loaders of those pages load it, and looking
   * one of its types up before then fails, naming the feature.
   */
  readonly pageCode?: readonly LazyCode<unknown>[];
  /**
   * The splash page's registrations of the feature, in their order, each only when its type is
   * missing, so that a second pass (after sign-out) registers only what sign-out removed. A
   * registration builds from `code().ClassName`: an eager one needs its code in `startupCode`.
   */
  readonly register?: () => void;
  /** The seams the feature asks for: declared here once, with their stand-ins (`sl.registerStandIn`). */
  readonly seams?: readonly Seam<unknown>[];
  /** The seams of other features it fills (`sl.fill`), replacing their stand-ins. */
  readonly fills?: readonly Seam<unknown>[];
  /**
   * Deletes at sign-out what the feature keeps of the session on the device (also when the
   * session ends without a screen, a refused refresh); nothing before the feature registered.
   */
  readonly deleteSessionData?: () => Promise<void>;
  /** Removes at sign-out what a new session must build again. */
  readonly unregister?: () => void;
  /** Controllers that live as long as the app, created at their first read. */
  readonly controllers?: readonly AppControllerFactory[];
  readonly routes?: readonly FeatureRoute[];
  /** The feature's answers to the navigation gates; the gates it does not answer keep their defaults. */
  readonly gates?: (controllers: Pick<AppControllers, 'read' | 'isCreated'>) => Partial<NavigationGateServices>;
}

/** Fetches, side by side, the code of every module that start-up needs; what is loaded already stays. */
export function loadStartupCode(modules: readonly FeatureModule[]): Promise<void> {
  return loadAll(modules.flatMap((module) => module.startupCode ?? []));
}

/** Fetches, side by side, every module's code that arrives after the home; what is loaded already stays. */
export function loadDeferredCode(modules: readonly FeatureModule[]): Promise<void> {
  return loadAll(modules.flatMap((module) => module.deferredCode ?? []));
}

/** Every module's code, start-up's, the deferred and the pages': for the tests that build whole features. */
export function loadFeatureCode(modules: readonly FeatureModule[]): Promise<void> {
  return loadAll(
    modules.flatMap((module) => [
      ...(module.startupCode ?? []),
      ...(module.deferredCode ?? []),
      ...(module.pageCode ?? []),
    ]),
  );
}

/** Every module's registrations, in the list's order. */
export function registerFeatures(modules: readonly FeatureModule[]): void {
  for (const module of modules) module.register?.();
}

/** What every module keeps of the session on the device, deleted in the list's order; a failure stops the rest. */
export async function deleteFeaturesSessionData(modules: readonly FeatureModule[]): Promise<void> {
  for (const module of modules) await module.deleteSessionData?.();
}

/** Every module's removals, in the list's order. */
export function unregisterFeatures(modules: readonly FeatureModule[]): void {
  for (const module of modules) module.unregister?.();
}

export function featureControllers(modules: readonly FeatureModule[]): AppControllerFactory[] {
  return modules.flatMap((module) => module.controllers ?? []);
}

export function featureRoutes(modules: readonly FeatureModule[]): FeatureRoute[] {
  return modules.flatMap((module) => module.routes ?? []);
}

/** The gates' answers of every module; two modules answering the same gate is a programming error. */
export function featureGates(
  modules: readonly FeatureModule[],
  controllers: Pick<AppControllers, 'read' | 'isCreated'>,
): Partial<NavigationGateServices> {
  const gates: Partial<NavigationGateServices> = {};
  for (const module of modules) {
    const answers = module.gates?.(controllers) ?? {};
    for (const gate of Object.keys(answers)) {
      if (gate in gates) throw new Error(`Two feature modules answer the gate ${gate}; ${module.name} is the second`);
    }
    Object.assign(gates, answers);
  }
  return gates;
}

/**
 * What is wrong with the modules' seams after their registration pass: a seam declared twice or
 * filled by two modules, a filler that leaves the stand-in in place, one that fills without saying so.
 */
export function seamFaults(modules: readonly FeatureModule[], locator: Pick<ServiceLocator, 'fillerOf'>): string[] {
  const faults: string[] = [];
  const declaredBy = new Map<Token<unknown>, string>();
  for (const module of modules) {
    for (const { token } of module.seams ?? []) {
      const earlier = declaredBy.get(token);
      if (earlier !== undefined) faults.push(`${keyName(token)} is declared by ${earlier} and by ${module.name}`);
      declaredBy.set(token, module.name);
    }
  }
  const filledBy = new Map<Token<unknown>, string>();
  for (const module of modules) {
    for (const { token } of module.fills ?? []) {
      const name = keyName(token);
      const earlier = filledBy.get(token);
      if (earlier !== undefined) faults.push(`${name} is filled by ${earlier} and by ${module.name}`);
      filledBy.set(token, module.name);
      if (!declaredBy.has(token)) faults.push(`${module.name} fills ${name}, which no module declares`);
      if (locator.fillerOf(token) !== module.name)
        faults.push(`${module.name} leaves the stand-in of ${name} in place`);
    }
  }
  for (const token of declaredBy.keys()) {
    const by = locator.fillerOf(token);
    if (by !== null && filledBy.get(token) !== by) faults.push(`${by} fills ${keyName(token)} without saying so`);
  }
  return faults;
}
