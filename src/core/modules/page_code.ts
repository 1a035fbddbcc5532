import type { FeatureRoute, PageComponent } from './feature_module';
import { lazyCode, type LazyCode } from './lazy_code';

const pages = new WeakMap<FeatureRoute['load'], LazyCode<PageComponent>>();

/**
 * The one handle of a route's page code, shared by the route table and the preloader: a loaded
 * page draws in the commit that opens its location. Routes that share a loader share the page.
 */
export function pageCode(route: FeatureRoute): LazyCode<PageComponent> {
  let code = pages.get(route.load);
  if (code === undefined) {
    code = lazyCode(`the page of ${route.name}`, route.load);
    pages.set(route.load, code);
  }
  return code;
}
