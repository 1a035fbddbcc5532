// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ToolbarHeaderModel } from '../src/features/toolbar_header/data/models/toolbar_header_model';
import { ToolbarHeaderEntity } from '../src/features/toolbar_header/domain/entities/toolbar_header_entity';
import { createSandboxApp } from './app';

/**
 * Both tests can share one app because they only read from it. No bearer token is sent, as these
 * paths lie outside the gateway's "/apiol/" operations.
 */
const { app } = createSandboxApp();

/**
 * The settings arrive as JSON text inside a JSON answer, hence the second parse. Running them
 * through the app's own model and entity makes the tests fail when the sandbox's shape and the
 * app's reading of it drift apart.
 */
async function toolbarSettings(): Promise<ToolbarHeaderEntity> {
  const res = await app.request('/_settings/SettingStoreFront/toolbarandheaderapp');
  const body = (await res.json()) as { data: { json: string } };
  return ToolbarHeaderEntity.fromModel(
    ToolbarHeaderModel.fromJson(JSON.parse(body.data.json) as Record<string, unknown>),
  );
}

describe('toolbar icons', () => {
  it('serves the toolbar settings in the shape the app reads, each icon from the sandbox', async () => {
    const { toolbar, header } = await toolbarSettings();
    expect(toolbar?.buttons.map((b) => [b.name, b.visible, b.redirect?.type, b.redirect?.value])).toEqual([
      ['Inicio', true, 'landingApp', '2f30dcc3-4cb0-4243-a16d-28d37632f0dc'],
      ['Categorías', true, 'category', 'mercado'],
      ['Mis descuentos', true, 'functionality', 'mi_descuento'],
      ['Mis listas', true, 'functionality', 'mis_listas'],
      ['Mi cuenta', true, 'functionality', 'mi_cuenta'],
    ]);
    // The empty fallback cannot hide a missing toolbar, since the expectation above has already
    // required five buttons.
    for (const { image } of toolbar?.buttons ?? []) {
      const res = await app.request(image ?? '');
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
    // every palette colour is given, none falls back to transparent
    expect(Object.values(header).slice(0, 8)).not.toContain('#00000000');
  });

  it('answers 404 for an icon it does not have', async () => {
    // The encoded slash keeps this a single path segment, so it reaches the icon route and is
    // looked up as a name, not resolved as a path.
    expect((await app.request('/_sandbox/icons/..%2Fapp.ts')).status).toBe(404);
    expect((await app.request('/_sandbox/icons/nada.svg')).status).toBe(404);
  });
});
