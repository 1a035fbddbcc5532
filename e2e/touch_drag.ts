import type { Locator, Page } from '@playwright/test';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** One finger drawn from `from` to `to` in `steps` moves: real touch input, seen as touch pointer events. */
async function touchStroke(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Drags a slider's thumb with a finger, `share` of the way along its track. */
export async function touchDrag(page: Page, thumb: Locator, share: number, track: Locator): Promise<void> {
  const thumbBox = await thumb.boundingBox();
  const trackBox = await track.boundingBox();
  if (!thumbBox || !trackBox) throw new Error('slider not laid out');
  const start = { x: thumbBox.x + thumbBox.width / 2, y: thumbBox.y + thumbBox.height / 2 };
  const distance = (trackBox.width - thumbBox.width) * share;
  await touchStroke(page, start, { x: start.x + distance, y: start.y }, 20);
}

/** A finger drawn across the element from right to left, from 80 % to 20 % of its width. */
export async function swipeLeft(page: Page, target: Locator, steps = 6): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target.toString()} is not on screen`);
  const y = box.y + box.height / 2;
  await touchStroke(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y }, steps);
}
