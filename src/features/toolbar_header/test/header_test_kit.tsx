/*
 * Prepares everything a header needs around it to be rendered in a test. headerKit creates the
 * controllers over stubbed dependencies, gathers them in one AppControllers and returns them with
 * a navigator that only records. A test then changes state through signIn, showExpress or the
 * controllers themselves, and passes its UI through wrap, which supplies the contexts. The session
 * token and the navigation history live in the global Configuration, so await a new kit before
 * wrapping anything.
 */
import { toolbarHeaderTokens } from '../tokens';
import { landingTokens } from '@/features/landing/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import type { ReactNode } from 'react';
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { PageRouteContext, type PageRoute } from '@/core/ui_system/page_route_context';
import type { BodyAppHeaderProps } from '@/core/ui_system/scaffold/body_app_headers';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import type { GetAppTokensUseCase } from '@/features/authentication/domain/use_cases/get_app_tokens_use_case';
import { GetAppTokensController } from '@/features/authentication/presentation/controllers/get_app_tokens_controller';
import type { FirebasePerformanceUsecases } from '@/features/firebase_performance/domain/use_cases/firebase_performance_usecases';
import { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import type { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import {
  ExpressController,
  type ExpressControllerDependencies,
} from '@/features/landing/presentation/controllers/express/express_controller';
import {
  LandingCmsController,
  type LandingCmsControllerDependencies,
} from '@/features/landing/presentation/controllers/landing_cms_controller';
import type { OrderFormRepository } from '@/features/order_form_local/domain/repositories/order_form_repository';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import type { GetToolbarHeaderUsecase } from '@/features/toolbar_header/domain/use_cases/get_toolbar_header_usecase';
import { ToolbarHeaderController } from '@/features/toolbar_header/presentation/controllers/toolbar_header_controller';
import { searchKit, type SearchKit } from './search_test_kit';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

/**
 * The expiry lies 3,600,000 ms, one hour, after the call, so the token does not run out during a
 * test.
 */
function token(isLoggedIn: boolean): TokenSessionEntity {
  return new TokenSessionEntity({
    iAccessToken: 'identity-token',
    accessToken: 'app-token',
    expires: new Date(Date.now() + 3_600_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn,
  });
}

/** A navigator that records what the header asks of it. */
export class RecordingNavigator implements Navigator {
  /**
   * Holds the calls in the order they were made, as short texts such as "push /search". For open
   * it keeps only the target's type, so the target itself goes into opened.
   */
  readonly calls: string[] = [];
  readonly opened: RedirectCmsEntity[] = [];
  /**
   * Left writable so that a test can act out a page with nothing to go back to.
   */
  canPopValue = true;
  currentLocation = '/';

  pop(): void {
    this.calls.push('pop');
  }
  canPop(): boolean {
    return this.canPopValue;
  }
  /**
   * Nothing really moves: push, go and replace write to the log and leave currentLocation as it
   * was. A test that needs another location sets the field or calls wrap with another route.
   */
  push(location: string): Promise<unknown> {
    this.calls.push(`push ${location}`);
    return Promise.resolve(null);
  }
  pushNamed(name: string): Promise<unknown> {
    this.calls.push(`pushNamed ${name}`);
    return Promise.resolve(null);
  }
  /**
   * A null target is logged as "open " with a trailing space, but adds nothing to opened.
   */
  open(target: RedirectCmsEntity | null): Promise<void> {
    if (target !== null) this.opened.push(target);
    this.calls.push(`open ${target?.type ?? ''}`);
    return Promise.resolve();
  }
  locationOf(): string | null {
    return null;
  }
  go(location: string): void {
    this.calls.push(`go ${location}`);
  }
  replace(location: string): void {
    this.calls.push(`replace ${location}`);
  }
  location(): string {
    return this.currentLocation;
  }
  /**
   * JSON.stringify puts the text in quotes, so empty text and outer spaces stay visible in the
   * log. The text "leche" with section "hogar" gives: search "leche" hogar.
   */
  searchInProductList(text: string, section: string | null): void {
    this.calls.push(`search ${JSON.stringify(text)} ${section ?? ''}`);
  }
}

export interface HeaderKit {
  readonly controllers: AppControllers;
  readonly search: SearchKit;
  readonly landing: LandingCmsController;
  readonly express: ExpressController;
  readonly tokens: GetAppTokensController;
  readonly cart: OrderFormLocalController;
  readonly expressCart: OrderFormLocalExpressController;
  readonly navigator: RecordingNavigator;
  /**
   * Names of the performance traces in the order they were started. This is the very array the
   * stub fills, so it keeps growing after headerKit returns.
   */
  readonly traces: string[];
  /** Whether the exit modal was shown on this installation. */
  readonly exitModal: { shown: boolean };
  signIn(): Promise<void>;
  showExpress(service: ExpressServiceEntity | null): void;
  /** The UI as drawn on the page of `route`, with that page last in the history. */
  wrap(ui: ReactNode, route: PageRoute): ReactNode;
}

/**
 * Given to both cart controllers in place of a repository factory: a test that makes one ask for
 * its repository gets this error instead of a silent empty cart.
 */
const noRepository = (): OrderFormRepository => {
  throw new Error('no cart repository in header tests');
};

/** The header's app-level controllers with their outside world stubbed, and the real search controller. */
export async function headerKit({ isLoggedIn = false } = {}): Promise<HeaderKit> {
  const search = await searchKit();
  // Configuration is shared by all the code that imports it, so the token and the history are
  // replaced for each kit; otherwise pages from an earlier test would still be in the history. Two
  // kits in use at once would share these values.
  Configuration.token = token(isLoggedIn);
  Configuration.navigatorHistory = [];
  // An object rather than a plain boolean, so the stubs below and the test see the same value. A
  // test can set shown before the header asks, or read it after the controller saved it.
  const exitModal = { shown: false };
  const traces: string[] = [];
  // The empty dependencies are enough only while no test makes this controller load something. As
  // no load runs, the success state is set by hand.
  const landing = new LandingCmsController({} as unknown as LandingCmsControllerDependencies);
  landing.state = ControllerState.success;
  const express = new ExpressController({
    expressServiceUsecase: {
      // Reads the flag at the time of the call, so a change made by the test after the kit was
      // built still counts.
      getTimesExpressModal: () => Promise.resolve(exitModal.shown),
      saveFirstTimeExpressModal: () => {
        exitModal.shown = true;
        return Promise.resolve(true);
      },
    },
    expressAccessCmsAvailabilityUsecase: {},
  } as unknown as ExpressControllerDependencies);
  // The stub answers with a signed-in token whatever isLoggedIn the kit was built with, which is
  // what lets signIn turn a guest into a customer.
  const tokens = new GetAppTokensController({
    call: () => Promise.resolve(token(true)),
  } as unknown as GetAppTokensUseCase);
  const cart = new OrderFormLocalController(noRepository);
  const expressCart = new OrderFormLocalExpressController(noRepository);
  const performance = new FirebasePerformanceController({
    startTrace: (name: string) => {
      traces.push(name);
      return Promise.resolve();
    },
  } as unknown as FirebasePerformanceUsecases);
  // The factories hand out the instances made above, so the kit's fields and the rendered tree
  // work on the same controllers. The toolbar header controller is the exception: it is made
  // inside its factory and is reached through controllers.
  const controllers = new AppControllers([
    appController(toolbarHeaderTokens.SearchSuggestionController, () => search.controller),
    appController(landingTokens.LandingCmsController, () => landing),
    appController(landingTokens.ExpressController, () => express),
    appController(authenticationTokens.GetAppTokensController, () => tokens),
    appController(orderFormLocalTokens.OrderFormLocalController, () => cart),
    appController(orderFormLocalTokens.OrderFormLocalExpressController, () => expressCart),
    appController(firebasePerformanceTokens.FirebasePerformanceController, () => performance),
    appController(
      toolbarHeaderTokens.ToolbarHeaderController,
      () => new ToolbarHeaderController({} as unknown as GetToolbarHeaderUsecase),
    ),
  ]);
  const navigator = new RecordingNavigator();
  return {
    controllers,
    search,
    landing,
    express,
    tokens,
    cart,
    expressCart,
    navigator,
    traces,
    exitModal,
    // The global token is replaced before the controller runs, so whatever reacts to the
    // controller already finds a signed-in session. The stubbed use case ignores both cookie
    // arguments.
    signIn: async () => {
      Configuration.token = token(true);
      await tokens.getAppTokensController('login-cookie', 'auth-cookie');
    },
    // The service is assigned before the listeners are told, so they read the new value when they
    // run. Passing null takes the express service away again.
    showExpress: (service) => {
      express.expressService = service;
      express.notifyListeners();
    },
    wrap: (ui, route) => {
      // These updates happen when wrap is called, not when React renders its result, so call it
      // right before the render or rerender it is meant for.
      navigator.currentLocation = route.location;
      // Only a name that differs from the last entry is added, so wrapping the same page again for
      // a rerender does not lengthen the history. Path parameters are not compared: the same name
      // with other parameters keeps the earlier entry.
      if (Configuration.navigatorHistory.at(-1)?.name !== route.name)
        Configuration.navigatorHistory.push(new NavigatorHistoryEntity(route.name, route.pathParameters));
      return (
        <AppControllersProvider controllers={controllers}>
          <NavigatorContext value={navigator}>
            <PageRouteContext value={route}>{ui}</PageRouteContext>
          </NavigatorContext>
        </AppControllersProvider>
      );
    },
  };
}

export function pageRoute(
  name: string,
  location: string,
  pathParameters: Record<string, string> = {},
  extra: unknown = null,
): PageRoute {
  // path receives the location unchanged, so a query given in the location appears in both.
  return { name, location, path: location, pathParameters, extra, canPop: true };
}

/** What `BodyApp` hands a header body by default, with the options a test sets. */
export function headerBodyProps(
  options: Partial<Omit<BodyAppHeaderProps, 'children'>> = {},
): Omit<BodyAppHeaderProps, 'children'> {
  // The options are spread last so that they win over the defaults; a key passed explicitly as
  // undefined also replaces its default.
  return {
    typeHeader: TypeHeader.headerTypeExtended,
    title: null,
    withScrollView: true,
    showCartIcon: false,
    showBackButton: false,
    centerTitle: false,
    isMyDiscountExpanded: null,
    isTextileStyle: false,
    onBack: null,
    ...options,
  };
}
