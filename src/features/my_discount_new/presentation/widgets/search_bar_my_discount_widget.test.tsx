import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { ListRoutes } from '@/core/router/list_routes';
import { renderDiscountWidget } from '@/features/my_discount_new/test/discount_widget_kit';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { SearchBarMyDiscountWidget } from './search_bar_my_discount_widget';

// The bar on the search page, over loaded coupons; the navigator and the history record.

let moves: string[];
let saved: string[];

function drawOnSearchPage() {
  // Emptied on each draw, so a test sees just the moves of its own bar.
  moves = [];
  saved = [];
  const history = {
    saveLastSearch: (text: string) => (saved.push(text), Promise.resolve()),
  };
  const navigator = {
    replace: (location: string) => moves.push(location),
    // Pushes carry a prefix and replacements do not, so the expected list also tells which of the
    // two was used.
    push: (location: string) => (moves.push(`push ${location}`), Promise.resolve(null)),
  };
  renderDiscountWidget(
    <>
      <SearchBarMyDiscountWidget />
      <OverlayHost />
    </>,
    { route: ListRoutes.myDiscountSearchSuggestionPage, navigator, history, extra: { param: null } },
  );
  return screen.getByRole<HTMLInputElement>('searchbox', { name: '¿Qué descuento buscas?' });
}

beforeEach(() => {
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
});

afterEach(() => {
  // A snack bar left open would otherwise still be there for the next test.
  overlayController.resetForTests();
  Configuration.resetForTests();
});

describe('the discount search bar', () => {
  it('opens the results with the text as typed and keeps the trimmed text in the history', async () => {
    const field = drawOnSearchPage();
    // The double space typed here is a single one in the field, while the outer spaces stay: they
    // appear as `%20` in the location and are trimmed for the history alone.
    await userEvent.type(field, ' leche  entera {Enter}');
    expect(field.value).toBe(' leche entera ');
    expect(moves).toEqual(['/my_discount_search_result/%20leche%20entera%20']);
    expect(saved).toEqual(['leche entera']);
  });

  it('cuts a paste past 50 characters to 50 rather than refusing it', () => {
    const field = drawOnSearchPage();
    // A single change event delivers all 72 characters at once, as a paste does. The first 50 are
    // eight whole "arroz " (48) plus "ar".
    fireEvent.change(field, { target: { value: 'arroz '.repeat(12) } });
    expect(field.value).toBe('arroz '.repeat(12).slice(0, 50));
  });

  it('refuses a text of blanks with the snack bar and stays', async () => {
    const field = drawOnSearchPage();
    await userEvent.type(field, '   {Enter}');
    // `findByText` waits, since the snack bar is drawn by the overlay host and may appear after
    // the key press.
    expect(await screen.findByText('Ingresa entre 1 y 50 caracteres alfanuméricos sin emojis.')).toBeTruthy();
    expect([moves, saved]).toEqual([[], []]);
  });
});
