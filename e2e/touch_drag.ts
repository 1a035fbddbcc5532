import type { Locator, Page } from '@playwright/test';

/** Drags with a finger: real touch input, which the page sees as touch pointer events. */
export async function touchDrag(page: Page, thumb: Locator, share: number, track: Locator): Promise<void> {
  const thumbBox = await thumb.boundingBox();
  const trackBox = await track.boundingBox();
  if (!thumbBox || !trackBox) throw new Error('slider not laid out');
  const client = await page.context().newCDPSession(page);
  const y = thumbBox.y + thumbBox.height / 2;
  const startX = thumbBox.x + thumbBox.width / 2;
  const distance = (trackBox.width - thumbBox.width) * share;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: startX + (distance * i) / steps, y }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
