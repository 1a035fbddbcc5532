import { Configuration } from '@/config/configuration';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { AnalyticsScreenContext } from './analytics_screen_context';

function topOfHistory() {
  return Configuration.navigatorHistory.at(-1) ?? null;
}

function landingIdOnTop(): string {
  return topOfHistory()?.arguments.landing_id ?? '';
}

/** Whether the page on top may report an event, and the list names of lists outside the catalogue. */
export class AnalyticsEventPathValidator {
  /** True on one of `routeNames`, or on a landing page shown for its own CMS target. */
  static validateNavigator(context: AnalyticsScreenContext, routeNames: readonly string[]): boolean {
    const top = topOfHistory();
    if (top !== null && routeNames.includes(top.name)) return true;
    const landingId = landingIdOnTop();
    if (landingId === '') return false;
    const extra = context.currentRouteExtra();
    if (extra === null || extra === undefined) return false;
    return !(extra instanceof RedirectCmsEntity) || extra.value === landingId;
  }

  static validateIsLandingPage(): boolean {
    const name = topOfHistory()?.name;
    return name === 'search' || name === 'lobby' || landingIdOnTop() !== '';
  }

  /** The pair (list name, category name) of a product list shown outside the catalogue pages. */
  static recordGetOtherNames({ complementName = '' }: { complementName?: string } = {}): [string, string] {
    const name = topOfHistory()?.name;
    if (name === 'my_lists_detail' && complementName !== '') {
      return [`Mis Listas de Mercado - ${complementName}`, 'Mis_Listas'];
    }
    if (name === 'my_lists') return ['Mis Productos Frecuentes', 'Productos_Frecuentes'];
    if (name === 'my_discount') return ['Mi Descuento', 'Mi_Descuento'];
    return ['', complementName];
  }
}
