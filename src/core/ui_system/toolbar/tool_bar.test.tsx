/*
 * Renders the toolbar from settings built in the tests and checks which buttons appear, how they
 * are coloured and what a tap opens. `target`, `button` and `settings` build valid input in which
 * a case overrides just the field it is about. `renderBar` adds the remaining props and allows
 * re-rendering with other ones. Results are read back from the page through small helpers for
 * names, icon colours and label colours.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { withSandboxConfiguration } from '../ui_system_test_support';
import { ToolBar, type ToolBarButtonSettings, type ToolBarSettings } from './tool_bar';
import { appNavigator } from '@/core/router/app_router';
import { NavigatorContext } from '../navigator_context';

// the toolbar finds the locations of its targets through the app's navigator
function AppNavigatorWrapper({ children }: { children: ReactNode }) {
  return <NavigatorContext value={appNavigator}>{children}</NavigatorContext>;
}

withSandboxConfiguration();

/**
 * Without further arguments this is a plain in-app target with no express flag.
 */
const target = (value: string, type = 'functionality', express: boolean | null = null) =>
  new RedirectCmsEntity({ type, value, express });

/**
 * Complete enough to be shown as it stands, so a button that goes missing does so because of the
 * overridden field.
 */
const button = (name: string, fields: Partial<ToolBarButtonSettings> = {}): ToolBarButtonSettings => ({
  visible: true,
  redirect: target('mi_cuenta'),
  name,
  image: `https://cdn.example/${name}.svg`,
  ...fields,
});

/**
 * The active label and the active icon have different colours, green and red, so a test can tell
 * which setting was applied.
 */
const settings = (buttons: ToolBarButtonSettings[], colors: Partial<ToolBarSettings> = {}): ToolBarSettings => ({
  buttons,
  textColor: '#524F50',
  textActived: '#85BD01',
  colorIconActived: '#FF0000',
  backgroundColor: '#FFFFFF',
  ...colors,
});

type Props = ComponentProps<typeof ToolBar>;

/**
 * Starts at the lobby, where the buttons used here are inactive, with express and worlds off and
 * every route visible.
 */
function renderBar(toolbar: ToolBarSettings | null, props: Partial<Props> = {}) {
  const all: Props = {
    toolbar,
    location: '/lobby',
    routePattern: '/lobby',
    isVisible: () => true,
    expressAvailable: false,
    isWorldActive: false,
    onOpenTarget: vi.fn(),
    ...props,
  };
  const view = render(<ToolBar {...all} />, { wrapper: AppNavigatorWrapper });
  // Overrides are laid over the first render's props, not over those of the previous re-render.
  // Anything left out goes back to its starting value.
  const rerenderWith = (more: Partial<Props>) => {
    view.rerender(<ToolBar {...all} {...more} />);
  };
  return { ...view, rerenderWith };
}

/**
 * Reads identifiers in page order and gives an empty list when no button is drawn, so it serves
 * for absence too.
 */
const shownNames = () => screen.queryAllByRole('button').map((b) => b.dataset.testid);
/**
 * Gives undefined if the icon carries no colour attribute, which then fails the comparison instead
 * of throwing.
 */
const iconColor = (name: string) =>
  screen.getByTestId(`toolbar_${name}`).querySelector('[data-icon-color]')?.getAttribute('data-icon-color');
/**
 * Looks for the full name as the label's text, so it suits only names short enough to be shown
 * uncut.
 */
const labelColor = (name: string) => within(screen.getByTestId(`toolbar_${name}`)).getByText(name).style.color;
/**
 * The settings' `#524F50` and `#85BD01` in the form in which an element's style reports them: 0x52
 * is 82, 0x4F is 79, 0x50 is 80.
 */
const grey = 'rgb(82, 79, 80)';
const green = 'rgb(133, 189, 1)';

describe('ToolBar', () => {
  // Seven valid buttons go in, so the last two are left out by the limit alone.
  it('shows at most the first five visible buttons with icons, in order', () => {
    const names = ['Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco', 'Seis', 'Siete'];
    renderBar(settings(names.map((name) => button(name))));
    expect(shownNames()).toEqual(['toolbar_Uno', 'toolbar_Dos', 'toolbar_Tres', 'toolbar_Cuatro', 'toolbar_Cinco']);
  });

  it.each([
    ['no icon', { image: null }],
    ['an empty icon address', { image: '' }],
    ['"visible" false', { visible: false }],
    ['"visible" missing', { visible: null }],
  ])('drops a button with %s, and the next one takes its place', (_case, fields) => {
    // Only B gets the faulty field. F, the sixth, appears because B is dropped before the five are
    // counted.
    renderBar(settings(['A', 'B', 'C', 'D', 'E', 'F'].map((name) => button(name, name === 'B' ? fields : {}))));
    expect(shownNames()).toEqual(['toolbar_A', 'toolbar_C', 'toolbar_D', 'toolbar_E', 'toolbar_F']);
  });

  it('shows an express button only while express is available, even without an icon', () => {
    // The missing icon would rule out an ordinary button, as the cases above show; the express
    // flag in the target lifts that rule.
    const express = button('Express', { redirect: target('exp', 'landingApp', true), image: null });
    const { rerenderWith } = renderBar(settings([button('Inicio'), express]));
    expect(shownNames()).toEqual(['toolbar_Inicio']);
    rerenderWith({ expressAvailable: true });
    expect(shownNames()).toEqual(['toolbar_Inicio', 'toolbar_Express']);
    rerenderWith({ expressAvailable: false });
    expect(shownNames()).toEqual(['toolbar_Inicio']);
  });

  it('counts the four landing slots as one section when marking the active button', () => {
    const toolbar = settings([
      button('Mundo', { redirect: target('world-1', 'landingApp') }),
      button('Cuenta', { redirect: target('mi_cuenta') }),
    ]);
    // The target names `landingApp` while the location has slot 3 and a query, and the two still
    // match. The value after the slot does count, so `world-2` leaves the button inactive.
    const { rerenderWith } = renderBar(toolbar, { location: '/landingApp3/world-1?from=home' });
    expect(screen.getByTestId('toolbar_Mundo')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('toolbar_Cuenta')).not.toHaveAttribute('aria-current');
    expect(labelColor('Mundo')).toBe(green);
    expect(labelColor('Cuenta')).toBe(grey);
    rerenderWith({ location: '/landingApp3/world-2' });
    expect(screen.getByTestId('toolbar_Mundo')).not.toHaveAttribute('aria-current');
    // A page below the section's own path still marks its button.
    rerenderWith({ location: '/my_account/orders' });
    expect(screen.getByTestId('toolbar_Cuenta')).toHaveAttribute('aria-current', 'page');
  });

  it('colours the open personal-discount section blue whatever the settings say, its label as active', () => {
    const toolbar = settings([button('Descuentos', { redirect: target('mi_descuento') }), button('Cuenta')]);
    const { rerenderWith } = renderBar(toolbar, { location: '/my_discount' });
    // The settings ask for red on active icons, so blue here can only come from the section
    // itself. Colours are reported with their alpha, hence the trailing `FF`.
    expect(iconColor('Descuentos')).toBe('#009DCEFF');
    // An inactive icon takes the colour of the inactive text.
    expect(iconColor('Cuenta')).toBe('#524F50FF');
    expect(labelColor('Descuentos')).toBe(green);
    // Leaving the section returns its icon to grey, and the account icon gets the red from the
    // settings.
    rerenderWith({ location: '/my_account' });
    expect(iconColor('Descuentos')).toBe('#524F50FF');
    expect(iconColor('Cuenta')).toBe('#FF0000FF');
    expect([labelColor('Descuentos'), labelColor('Cuenta')]).toEqual([grey, green]);
  });

  // The last two columns are the expected icon and label colours, with null where a case does not
  // check one. The button is active at this location, yet a missing `textColor` turns both black
  // although the active colours are set.
  it.each([
    ['textColor', { textColor: null }, '#000000FF', 'rgb(0, 0, 0)'],
    ['colorIconActived', { colorIconActived: null }, '#000000FF', null],
    ['textActived', { textActived: null }, null, 'rgb(0, 0, 0)'],
  ])('draws black without %s', (_case, colors, icon, label) => {
    renderBar(settings([button('Cuenta')], colors), { location: '/my_account' });
    if (icon !== null) expect(iconColor('Cuenta')).toBe(icon);
    if (label !== null) expect(labelColor('Cuenta')).toBe(label);
  });

  // `Supermercado` is exactly 12 characters, so the cut falls before the space. The anchored
  // patterns also rule out an added ellipsis, and the identifier keeps the full name.
  it('cuts a label of 19 characters to its first 12 and keeps one of 12 whole', () => {
    renderBar(settings([button('Supermercado online'), button('Ofertas 2x1!')]));
    expect(screen.getByTestId('toolbar_Supermercado online')).toHaveTextContent(/^Supermercado$/);
    expect(screen.getByTestId('toolbar_Ofertas 2x1!')).toHaveTextContent(/^Ofertas 2x1!$/);
  });

  it("opens the tapped button's target", () => {
    const onOpenTarget = vi.fn();
    const cuenta = button('Cuenta');
    renderBar(settings([button('Inicio'), cuenta]), { onOpenTarget });
    fireEvent.click(screen.getByTestId('toolbar_Cuenta'));
    // The handler receives the button's redirect, not its name or a path, and one tap must not
    // reach it twice.
    expect(onOpenTarget).toHaveBeenCalledExactlyOnceWith(cuenta.redirect);
  });

  it('draws nothing without settings, on a hidden route or while a world is shown', () => {
    // Hides a single route pattern, so the other renders are not affected by it.
    const isVisible = vi.fn((pattern: string) => pattern !== '/pdp/:item_id');
    const { container, rerenderWith } = renderBar(null, { isVisible });
    expect(container).toBeEmptyDOMElement();
    rerenderWith({ toolbar: settings([button('Inicio')]), routePattern: '/pdp/:item_id' });
    expect(container).toBeEmptyDOMElement();
    // The route is judged by its pattern with the placeholder in it, not by the location.
    expect(isVisible).toHaveBeenLastCalledWith('/pdp/:item_id');
    // The settings are passed again because each re-render starts from the first props, where the
    // toolbar is null.
    rerenderWith({ toolbar: settings([button('Inicio')]), isWorldActive: true });
    expect(container).toBeEmptyDOMElement();
    // With the route and world back at their defaults the bar returns, which shows that those
    // props were what hid it.
    rerenderWith({ toolbar: settings([button('Inicio')]) });
    expect(shownNames()).toEqual(['toolbar_Inicio']);
  });

  it("gives way to the wish list's selection bar", () => {
    // The settings hold a valid button, so its absence is due to the selection bar taking its
    // place.
    renderBar(settings([button('Inicio')]), { wishListSelection: <div>2 productos seleccionados</div> });
    expect(screen.getByText('2 productos seleccionados')).toBeInTheDocument();
    expect(shownNames()).toEqual([]);
  });
});
