/*
 * Renders the combo price block with three allied banks and checks how many bank icons a promotion
 * line draws and when the "+1" appears. The navigator history is set before rendering, because the
 * widget reads the current page from it while it draws. Overlay state is shared between tests and
 * is reset after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import {
  ally,
  decorationControllers,
  offer,
  renderDecorated,
  teaser,
} from '@/features/catalog/test/decorations_test_kit';
import { ComboPriceWidget } from './combo_price_widget';

beforeEach(() => {
  useCatalogTestEnvironment();
});

afterEach(() => {
  // The reset can change what mounted components show, so it runs inside act to let React finish
  // those updates.
  act(() => {
    overlayController.resetForTests();
  });
});

// three banks at one promotion price on the main product; the combo product shares the first
async function renderCombo(route: string) {
  // The widget looks at the last entry alone, so the route under test has to come after the lobby.
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('lobby'), new NavigatorHistoryEntity(route)];
  const app = await decorationControllers({ allies: [ally('Azul'), ally('Verde'), ally('Rojo')] });
  renderDecorated(
    <ComboPriceWidget
      mainOffer={offer({
        price: 10000,
        listPrice: 10000,
        teasers: ['Azul', 'Verde', 'Rojo'].map((name) => teaser(name, 9000)),
      })}
      unitMultiplier={1}
      comboTotal={15000}
      comboListPrice={5000}
      comboPrice={5000}
      comboTeasers={[teaser('Azul', 4500)]}
      categories={['Mercado']}
      isTextil={false}
    />,
    app,
  );
}

describe('the combo price block', () => {
  it.each([
    ['the product page', 'pdp', ['+1']],
    ['another page', 'plp', []],
  ])('shows two bank icons of a group of three, and "+1" for the third on %s only', async (_case, route, more) => {
    await renderCombo(route);
    // The pair price is 9000 × 1 + 4500. It depends on Azul coming first among the main teasers,
    // since the layout looks up the combo teaser by the name of a group's first teaser.
    expect(await screen.findByText('$13.500')).toBeVisible();
    expect(screen.getAllByTestId('product_icon_information')).toHaveLength(2);
    expect(screen.queryAllByText(/^\+\d$/).map((node) => node.textContent)).toEqual(more);
  });
});
