/*
 * Drives the app's page stack through the test pages under /__nav and, near the end, through its
 * real start and home pages. Moves are made by tap, browser back and forward, barrier and direct
 * link, and the tests then compare what is drawn with the address, since the app's stack and the
 * browser's history are two records that have to agree. The address is polled where the app moves
 * the history itself, because that can finish after the new page is drawn. Other tests cover the
 * shell's toolbar and bottom area, and a page whose code fails to load.
 */
import { expect, test } from './sandbox_scope';
import { openHome } from './road_steps';

test('the back button pops a pushed page and the page below keeps its scroll position', async ({ page }) => {
  await page.goto('/__nav');
  const list = page.getByTestId('nav-list');
  await expect(list).toBeVisible();
  await page.getByRole('button', { name: 'Producto 40', exact: true }).scrollIntoViewIfNeeded();
  // The page scrolls inside its own element and not in the window, so the offset is read from this
  // layer. The locator is looked up afresh at each use, which lets it serve again after the
  // return.
  const layer = page.locator('[data-route="__nav"]');
  const scrolled = await layer.evaluate((el) => el.scrollTop);
  // Guards the comparison further down: if the list had not moved, 0 would equal 0 and a lost
  // scroll position would go unnoticed.
  expect(scrolled).toBeGreaterThan(500);

  await page.getByRole('button', { name: 'Producto 40', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Detalle 40' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/__nav/detalle/40');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Detalle 40' })).toHaveCount(0);
  await expect(list).toBeVisible();
  expect(await layer.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(new URL(page.url()).pathname).toBe('/__nav');
});

test('a page replaced in one tick leaves the browser history in step with the stack', async ({ page }) => {
  await page.goto('/__nav');
  // The exact match matters, because a plain name match also accepts longer names such as
  // "Producto 30", and a tap fails when its locator finds more than one element.
  await page.getByRole('button', { name: 'Producto 3', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Detalle 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Ver el siguiente' }).tap();
  await expect(page.getByRole('heading', { name: 'Detalle 4' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/__nav/detalle/4');
  // Counted only after the address has settled. If the replacement had added an entry of its own,
  // the count would be 4, and the single step back below would land on Detalle 3 instead of the
  // list.
  expect(await page.evaluate(() => history.length)).toBe(3);

  await page.goBack();
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Detalle/ })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/__nav');
});

test('the forward button cannot bring back a popped page, and the stack keeps working', async ({ page }) => {
  await page.goto('/__nav');
  await page.getByRole('button', { name: 'Producto 5', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Detalle 5' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('nav-list')).toBeVisible();
  // The browser still holds the entry of the popped page and moves to it, so the app has to bring
  // the address back. That takes a moment, hence the poll, and the checks after it make sure that
  // no detail page was drawn again.
  await page.goForward();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/__nav');
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Detalle/ })).toHaveCount(0);

  // A second page is opened and closed after the refused move, this time by the page's own button,
  // to show that the correction left stack and history usable.
  await page.getByRole('button', { name: 'Producto 6', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Detalle 6' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).tap();
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/__nav');
});

test('a modal page opens above the shell and closes on its barrier', async ({ page }, testInfo) => {
  await page.goto('/__nav');
  await page.getByRole('button', { name: 'Abrir modal' }).tap();
  await expect(page.getByTestId('nav-modal')).toBeVisible();
  // the page below stays in sight behind the barrier
  await expect(page.getByTestId('nav-list')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('modal.png') });
  // The position counts from the barrier's top left corner. A click goes to the centre by default,
  // where the modal above the barrier could take it.
  await page.getByRole('button', { name: 'Cerrar modal' }).click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('nav-modal')).toHaveCount(0);
  // the browser answers the pop's move back after the page below is drawn
  await expect.poll(() => new URL(page.url()).pathname).toBe('/__nav');
});

test('a link on the store host enters through the start page with it as the deep link', async ({ page }) => {
  const starts: string[] = [];
  // The listener has to be in place before the page is opened, because the pass through the start
  // page may be over by the time goto returns. Frames inside the page are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) starts.push(frame.url());
  });
  await page.goto('/lacteos/leche?utm_source=correo&utm_medium=email&utm_campaign=navidad');
  // the start page opens the link once the app is ready, above the home page
  // the start-up has run
  await expect(page.getByTestId('startup-loading')).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/');
  // By now the address has moved on, so the start page's visit is found among the recorded
  // addresses.
  const start = starts
    .map((url) => new URL(url))
    .find((url) => url.pathname === '/' && url.searchParams.has('deeplink'));
  const deeplink = start?.searchParams.get('deeplink') ?? '';
  // Parsing without a base accepts only an absolute address, so the deep link has to carry the
  // host as well as the path.
  expect(new URL(deeplink).pathname).toBe('/lacteos/leche');
  // The last of the three parameters shows that the whole link was encoded as one value.
  // Unencoded, the first "&" would end the deep link after utm_source, and utm_campaign would
  // belong to the start page's own address.
  expect(new URL(deeplink).searchParams.get('utm_campaign')).toBe('navidad');
});

test('the shell shows the toolbar from the settings document', async ({ page }, testInfo) => {
  await page.goto('/__nav');
  for (const name of ['Inicio', 'Categorías', 'Mis descuentos', 'Mis listas', 'Mi cuenta']) {
    await expect(page.getByTestId(`toolbar_${name}`)).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('toolbar.png') });
});

test('the end of a long page stays above the bottom area, where it can be reached', async ({ page }) => {
  await page.goto('/__nav');
  await expect(page.getByTestId('toolbar_Inicio')).toBeVisible();
  const layer = page.locator('[data-route="__nav"]');
  // Setting more than the largest possible offset is enough, as the browser stops at the end. Both
  // boxes below are read after this, since they are positions on the screen.
  await layer.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const last = page.getByRole('button', { name: 'Producto 60', exact: true });
  const lastBox = await last.boundingBox();
  const barBox = await page.getByTestId('shell-bottom').boundingBox();
  // A missing box makes the expression null, which is not true, so the test fails then too. The
  // half pixel allows for fractional layout: a button ending at 700.4 passes above a bar starting
  // at 700.
  expect(lastBox && barBox && lastBox.y + lastBox.height <= barBox.y + 0.5).toBe(true);
  // Boxes tell nothing about what is drawn on top, so this asks which element lies at the button's
  // centre. The button itself or anything inside it counts.
  const hit = await last.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(hit).toBe(true);
});

// home is the lobby, or the start screen while the app has no lobby page
const home = /^\/(lobby)?$/;

// Here the app starts on the page itself, so the stack has nothing below it to return to. Closing
// has to lead to the home location instead of leaving an empty shell.
test.describe('a page opened by a direct link as the only page', () => {
  test('leaves a detail page by "Volver" for the home location', async ({ page }) => {
    await page.goto('/__nav/detalle/5');
    await expect(page.getByRole('heading', { name: 'Detalle 5' })).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).tap();
    await expect(page.getByRole('heading', { name: 'Detalle 5' })).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toMatch(home);
  });

  test('leaves a modal page by its barrier for the home location', async ({ page }) => {
    await page.goto('/__nav/modal');
    await expect(page.getByTestId('nav-modal')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar modal' }).click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('nav-modal')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toMatch(home);
  });
});

test('a page whose code cannot load shows the error dialog over the page below and opens at the next tap', async ({
  page,
  context,
}) => {
  // Home has to be loaded before the connection is cut, otherwise the start itself would fail and
  // not just the page opened by the tap.
  await openHome(page);

  // the sign-in dialog's code has not been fetched in this run
  await context.setOffline(true);
  await page.getByTestId('user-icon').tap();
  const dialog = page.getByRole('dialog', { name: '¡Lo sentimos!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('ERR: 30-1C')).toBeVisible();
  // The failed page must leave no trace in the address, and the error must stay a dialog instead
  // of taking the place of the whole app.
  await expect(page).toHaveURL(/\/lobby$/);
  await expect(page.getByTestId('app-error-fallback')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Continuar' }).tap();
  await expect(page.getByTestId('header-app')).toBeVisible();

  await context.setOffline(false);
  // The app is not reloaded in between, so this tap passes only if the code is requested again and
  // the earlier failure is not kept.
  await page.getByTestId('user-icon').tap();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
