// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';

const { app } = createSandboxApp();

describe('map tiles', () => {
  it('draws a street grid tile as SVG, finer when zoomed in', async () => {
    const near = await app.request('/_sandbox/map_tiles/19/154292/255342.svg');
    expect(near.status).toBe(200);
    expect(near.headers.get('content-type')).toBe('image/svg+xml');
    const far = await app.request('/_sandbox/map_tiles/15/9643/15958.svg');
    const streets = (svg: string) => svg.match(/fill="#ffffff"/g)?.length ?? 0;
    expect(streets(await near.text())).toBeGreaterThan(streets(await far.text()));
  });

  it.each([
    '/_sandbox/map_tiles/2/4/1.svg',
    '/_sandbox/map_tiles/2/1/1.png',
    '/_sandbox/map_tiles/x/1/1.svg',
    '/_sandbox/map_tiles/23/0/0.svg',
  ])('answers 404 for a tile outside the world or the format: %s', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
