import { Hono } from 'hono';

// Map tiles drawn by the sandbox: a plain street grid whose spacing follows the zoom, so that a
// map moved or zoomed visibly changes. Tile numbers are the usual web-mercator ones.

const tileSize = 256;

function tileSvg(z: number, x: number, y: number): string {
  // a street every ~80 m at zoom 17: fewer lines when zoomed out, more blocks when zoomed in
  const blocks = Math.max(1, Math.min(8, 2 ** Math.max(0, z - 14)));
  const step = tileSize / blocks;
  const lines: string[] = [];
  for (let i = 0; i <= blocks; i++) {
    const at = Math.round(i * step);
    const major = (x * blocks + i) % 5 === 0;
    const width = major ? 10 : 6;
    lines.push(
      `<rect x="${String(at - width / 2)}" y="0" width="${String(width)}" height="${String(tileSize)}" fill="#ffffff"/>`,
    );
    const majorRow = (y * blocks + i) % 5 === 0;
    const height = majorRow ? 10 : 6;
    lines.push(
      `<rect x="0" y="${String(at - height / 2)}" width="${String(tileSize)}" height="${String(height)}" fill="#ffffff"/>`,
    );
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(tileSize)}" height="${String(tileSize)}" viewBox="0 0 ${String(tileSize)} ${String(tileSize)}">`,
    `<rect width="${String(tileSize)}" height="${String(tileSize)}" fill="#e8ecdf"/>`,
    ...lines,
    `<text x="6" y="16" font-family="sans-serif" font-size="10" fill="#9aa38c">${String(z)}/${String(x)}/${String(y)}</text>`,
    '</svg>',
  ].join('');
}

export function mapTilesRoutes(): Hono {
  const routes = new Hono();
  routes.get('/_sandbox/map_tiles/:z/:x/:file', (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    if (match === null || !Number.isInteger(z) || !Number.isInteger(x) || z < 0 || z > 22) {
      return c.json({ error: 'not-a-tile' }, 404);
    }
    const y = Number(match[1]);
    const limit = 2 ** z;
    if (x < 0 || x >= limit || y >= limit) return c.json({ error: 'not-a-tile' }, 404);
    return c.body(tileSvg(z, x, y), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
    });
  });
  return routes;
}
