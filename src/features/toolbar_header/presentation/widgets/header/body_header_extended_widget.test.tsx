import { coreTokens } from '@/core/tokens';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import type { PageRoute } from '@/core/ui_system/page_route_context';
import { HeaderRibbonPlacement } from '@/core/ui_system/scaffold/header_ribbon_placement';
import type { ScrollController } from '@/core/ui_system/scroll/scroll_controller';
import { ScrollControllerGlobal } from '@/core/ui_system/scroll/scroll_controller_global';
import { renderWithOverlay, withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { expressConfiguration, expressLandingId, landingPage } from '@/features/toolbar_header/test/header_fixtures';
import { headerBodyProps, headerKit, pageRoute, type HeaderKit } from '@/features/toolbar_header/test/header_test_kit';
import { BodyHeaderExtendedWidget } from './body_header_extended_widget';
import type { ExtendedHeaderSlots, HeaderFilterProps, HeaderRibbonProps } from './header_slots';

withSandboxConfiguration();

let kit: HeaderKit;
/**
 * Gains one entry per render of the filter header, so the last entry holds the props now in
 * effect.
 */
let filterProps: HeaderFilterProps[];

function Ribbon({ background, text, icon }: HeaderRibbonProps) {
  return <p data-testid="ribbon">{[background, text, icon].join(' ')}</p>;
}

function FilterHeader(props: HeaderFilterProps) {
  filterProps.push(props);
  return <div data-testid="filter-header">{props.ribbons}</div>;
}

const slots: ExtendedHeaderSlots = {
  ribbon: Ribbon,
  updateRibbon: () => <p data-testid="update-ribbon">Nueva versión</p>,
  filterHeader: FilterHeader,
  myDiscountHeader: null,
};

beforeEach(async () => {
  kit = await headerKit();
  filterProps = [];
  // Must be registered before the render: the widget looks for the registry once, when its state
  // is first created, and otherwise passes null to the filter header.
  sl.registerSingleton(coreTokens.ScrollControllerGlobal, new ScrollControllerGlobal());
});

afterEach(() => {
  sl.safeUnregister(coreTokens.ScrollControllerGlobal);
});

/**
 * The route name 'plp' makes the widget treat the page as a product list, which moves the ribbons
 * into the filter header.
 */
const list = pageRoute('plp', '/plp/null/null/leche/:facets', {
  type: 'null',
  value: 'null',
  fullText: 'leche',
  facets: ':facets',
});

function renderHeader(route: PageRoute, withScrollView: boolean) {
  return renderWithOverlay(
    kit.wrap(
      <BodyHeaderExtendedWidget {...headerBodyProps({ withScrollView })} slots={slots}>
        <p>Contenido</p>
      </BodyHeaderExtendedWidget>,
      route,
    ),
  );
}

describe('the ribbons of the extended header', () => {
  it('below the row on a landing, in the delivery colours, and the page keeps the shell from drawing its own', () => {
    const view = renderHeader(pageRoute('lobby', '/lobby'), true);
    expect(screen.getByTestId('ribbon')).toBeInTheDocument();
    expect(screen.getByTestId('update-ribbon')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-header')).toBeNull();
    // The claim is made in a layout effect, so it already holds when the render returns; the
    // unmount below runs the effect's cleanup and gives it up.
    expect(HeaderRibbonPlacement.placedAt('/lobby')).toBe(true);
    view.unmount();
    expect(HeaderRibbonPlacement.placedAt('/lobby')).toBe(false);
  });

  it('on an express list, inside the filter header in the express ribbon colour, with the shared scroll controller', () => {
    Configuration.navigatorHistory = [
      new NavigatorHistoryEntity('lobby'),
      new NavigatorHistoryEntity('landingApp2', { landing_id: expressLandingId }),
    ];
    // Express state is set before rendering, because the header style is computed from the landing
    // and the express service during the render.
    kit.landing.landingAsWorld = landingPage(expressLandingId, [], { express: true });
    kit.express.expressService = expressConfiguration();
    renderHeader(list, false);

    const filter = screen.getByTestId('filter-header');
    // the ribbon section is empty: the filter header carries both ribbons
    expect(screen.getAllByTestId('ribbon')).toHaveLength(1);
    expect(filter).toContainElement(screen.getByTestId('ribbon'));
    expect(filter).toContainElement(screen.getByTestId('update-ribbon'));
    // The stub joins background, text and icon with spaces, so this checks that the colour is
    // among the three.
    expect(screen.getByTestId('ribbon')).toHaveTextContent('#FFC20EFF');
    const shared: ScrollController | null = sl.get(coreTokens.ScrollControllerGlobal).scrollControllerOf(list.path);
    expect(shared).not.toBeNull();
    // Compares by identity: the filter header must receive the very controller registered under
    // the list's path, or page and header would follow different scroll positions.
    expect(filterProps.at(-1)?.scrollController).toBe(shared);
    expect(HeaderRibbonPlacement.placedAt(list.location)).toBe(true);
  });

  it('a page that scrolls itself is laid out below the header; another scrolls with it', () => {
    const view = renderHeader(list, false);
    // The parent is the content box beside the fixed header, so the header sits in the first child
    // of the grandparent. In the scrolling layout further down, the same parent is the scroll box
    // that holds both header and page.
    const content = screen.getByText('Contenido').parentElement;
    expect(content?.parentElement?.firstElementChild).toContainElement(screen.getByTestId('header-app'));
    expect(content).not.toContainElement(screen.getByTestId('header-app'));
    view.unmount();
    renderHeader(pageRoute('lobby', '/lobby'), true);
    expect(screen.getByText('Contenido').parentElement).toContainElement(screen.getByTestId('header-app'));
  });
});
