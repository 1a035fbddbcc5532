import { Configuration } from '@/config/configuration';
import { NavigatorHistoryEntity } from '../entities/navigator_history_entity';
import { AppRouter } from './app_router';
import type { NavigatorObserver, RouteInfo } from './stack/route_definition';

function matches(entry: NavigatorHistoryEntity, route: RouteInfo): boolean {
  // identity of the arguments object: a page pushed again is a new entry
  return entry.name === route.name && entry.arguments === route.arguments;
}

/** Keeps `Configuration.navigatorHistory` in step with the pages on screen. */
export class AppRouterHistoryController implements NavigatorObserver {
  didPush(route: RouteInfo): void {
    if (route.name === '') return;
    const history = Configuration.navigatorHistory;
    const index = history.findIndex((entry) => matches(entry, route));
    if (index >= 0) {
      history.splice(index + 1);
      return;
    }
    Configuration.lastPoppedRouteName = '';
    history.push(new NavigatorHistoryEntity(route.name, route.arguments));
  }

  didPop(route: RouteInfo): void {
    if (route.name === '') return;
    Configuration.lastPoppedRouteName = route.name;
    Configuration.navigatorHistory = Configuration.navigatorHistory.filter((entry) => !matches(entry, route));
  }

  /** After a login: reopens the parked target. */
  static handlePostLoginNavigation(hasProfile: boolean): void {
    AppRouter.engine.resumeAfterLogin(hasProfile);
  }

  /** After an address or pick-up point was chosen: reopens the parked target. */
  static handlePostDeliveryMethodNavigation(): void {
    AppRouter.engine.resumeAfterDeliveryMethod(() => AppRouter.stack !== null);
  }

  /** After the age registration: pushes the parked target. */
  static handlePostLiquorsRegisterNavigation(): void {
    AppRouter.engine.resumeAfterAgeRegistration(() => AppRouter.stack !== null);
  }

  static popUntilToFind(routeName: string): void {
    AppRouter.engine.popUntilToFind(routeName);
  }

  /** A go shows its page like a push; the pages it removes are not observed (its caller cuts the list). */
  didReplace(route: RouteInfo): void {
    this.didPush(route);
  }
}
