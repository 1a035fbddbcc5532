import { expect, test } from './sandbox_scope';

// The delivery choice through the sandbox page "/__entrega": guest segments at every start, a
// store pick-up, and the choice with its segments restored after a reload.

test('a guest picks up in a store and finds the choice and its segments after a reload', async ({ page }, testInfo) => {
  const guestSessions: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/getSessionTokens')) guestSessions.push(request.method());
  });

  await page.goto('/__entrega');
  await expect(page.getByTestId('delivery-harness')).toBeVisible();
  await expect(page.getByTestId('delivery-choice')).toHaveText('Sin método de entrega');
  await expect(page.getByTestId('delivery-segments')).toHaveText('Con cobertura · sin express');
  expect(guestSessions).toEqual(['POST']);

  await page.getByRole('group', { name: 'Ciudades' }).getByRole('button', { name: 'Bogotá, D.C.' }).tap();
  await page.getByRole('group', { name: 'Tiendas' }).getByRole('button', { name: 'Pravela Chicó' }).tap();
  await expect(page.getByTestId('delivery-choice')).toHaveText('Compra y recoge: Pravela Chicó, Calle 94 # 11 - 46');
  await expect(page.getByTestId('delivery-segments')).toHaveText('Con cobertura · con express');
  // the segments hold the commerce session token: never in the plain preferences
  const plain = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('vtex_sessions')));
  expect(plain).toEqual([]);

  await page.reload();
  await page.goto('/__entrega');
  await expect(page.getByTestId('delivery-choice')).toHaveText('Compra y recoge: Pravela Chicó, Calle 94 # 11 - 46');
  await expect(page.getByTestId('delivery-segments')).toHaveText('Con cobertura · con express');
  // fresh guest segments at each start, then the stored ones over them
  expect(guestSessions.length).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: testInfo.outputPath('delivery-restored.png') });
});
