/*
 * Exercises the form inputs, selectors, slider and placeholders of the preview page at phone size,
 * taking screenshots along the way. Before each test a script replaces the browser's vibration
 * call with a recorder on `window`, which the slider check reads back later. The single test runs
 * in sequence on one page load: pictures of each section, the code input, the page slider, then
 * the slider inside the dialog.
 */
import { expect, test } from './sandbox_scope';
import { touchDrag } from './touch_drag';

/**
 * Each id is used twice: with the `preview-` prefix to find the section, and as the name of its
 * screenshot.
 */
const sectionGroups = ['form-inputs', 'selectors', 'slider', 'loading-placeholders'] as const;

declare global {
  interface Window {
    recordedVibrations: (number | number[])[];
  }
}

test.beforeEach(async ({ page }) => {
  // The script runs in the page before its own scripts, on each load, so no vibration is missed
  // and a reload starts with an empty list.
  await page.addInitScript(() => {
    window.recordedVibrations = [];
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        window.recordedVibrations.push(pattern);
        return true;
      },
    });
  });
});

test('the form inputs, selectors, slider and placeholders show and work on a phone', async ({ page }, testInfo) => {
  await page.goto('/__preview');
  await expect(page.getByTestId('preview-page')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  for (const id of sectionGroups) {
    const section = page.getByTestId(`preview-${id}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: testInfo.outputPath(`${id}.png`), animations: 'disabled' });
  }

  // the code input refuses letters and validates at the sixth digit
  const pin = page.getByRole('textbox', { name: 'Código de verificación' });
  await pin.tap();
  // Five keys leave four digits, `6543`, because the letter is refused. The two typed later make
  // six, which triggers the validation and its error.
  await page.keyboard.type('65a43');
  await expect(page.getByTestId('preview-pin-code')).toHaveText('Código: 6543');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.keyboard.type('21');
  await expect(page.getByTestId('preview-pin-code')).toHaveText('Código: 654321');
  await expect(page.getByRole('alert')).toHaveText('Código incorrecto');
  await expect(pin).not.toBeFocused();
  await page
    .getByTestId('preview-form-inputs')
    .screenshot({ path: testInfo.outputPath('form-inputs-pin-error.png'), animations: 'disabled' });
  // every input is inside the replay mask
  await expect(pin.locator('xpath=ancestor::*[@data-clarity-mask="true"]')).toHaveCount(1);

  // the slider: released early it springs back, past nine tenths it confirms
  const slider = page.getByRole('slider', { name: 'Desliza para confirmar' });
  // The slider's parent is the track, handed to `touchDrag` along with the fraction to cover.
  const track = slider.locator('..');
  await slider.scrollIntoViewIfNeeded();
  await touchDrag(page, slider, 0.6, track);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('preview-slider-confirmations')).toHaveText('Confirmaciones: 0');

  await touchDrag(page, slider, 1, track);
  await expect(slider).toHaveAttribute('aria-valuetext', 'Confirmado');
  await expect(track.getByText('Confirmado').first()).toBeVisible();
  await expect(page.getByTestId('preview-slider-confirmations')).toHaveText('Confirmaciones: 1');
  const vibrations = await page.evaluate(() => window.recordedVibrations);
  // Looks for this pattern among the recorded calls, so other vibrations may be there as well.
  expect(vibrations).toContainEqual([40, 55, 140]);
  await page.screenshot({ path: testInfo.outputPath('slider-confirmed.png'), animations: 'disabled' });

  // the cart-deletion dialog answers true once slid
  await page.getByRole('button', { name: 'Abrir diálogo' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('slide-confirmation-dialog.png'), animations: 'disabled' });
  const dialogSlider = dialog.getByRole('slider', { name: 'Desliza para eliminar' });
  await touchDrag(page, dialogSlider, 1, dialogSlider.locator('..'));
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('preview-slide-confirmation-answer')).toHaveText('Respuesta: true');
});
