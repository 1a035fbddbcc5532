import { beforeAll } from 'vitest';
import { loadFeatureCode, type FeatureModule } from '@/core/modules/feature_module';

/** For the whole test file: the modules' code behind `import()`, loaded as start-up and the pages would. */
export function withFeatureCode(modules: readonly FeatureModule[]): void {
  beforeAll(() => loadFeatureCode(modules));
}
