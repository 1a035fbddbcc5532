// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultImagesDir } from '../sandbox/catalog/catalog_routes';
import { productImageFile, productImageSpecs } from '../sandbox/catalog/product_builder';
import { cmsImageSpecs, defaultCmsImagesDir } from '../sandbox/cms/cms_images';
import { cmsPicture } from './assets/cms_pictures';
import { hasDrawingOfItsKind, productPicture } from './assets/product_pictures';
import { SvgRenderer } from './assets/svg_render';

/**
 * Turns a lookup that found nothing into a clear failure, and narrows the type for the calls that
 * follow.
 */
function found<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('not in the specs');
  return value;
}

/** Width and height from a PNG file's header. */
function pngSize(file: string): [number, number] {
  // A PNG begins with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so width and height are the two big-endian numbers at bytes 16 and 20.
  const header = readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

/**
 * Shared by the tests: created once with the font loaded, and disposed after the last of them.
 */
let renderer: SvgRenderer;
beforeAll(async () => {
  renderer = await SvgRenderer.withBrandFont();
});
afterAll(() => {
  renderer.dispose();
});

describe('the sandbox pictures', () => {
  it('are the committed files, one a picture, at the sizes the catalogue and the CMS pages ask for', () => {
    const products = productImageSpecs();
    // Both sides are sorted because only the set of names matters. A stray PNG fails as well as an
    // absent one, and so do two specs with the same file name, since the folder can hold it only
    // once.
    expect(
      readdirSync(defaultImagesDir)
        .filter((file) => file.endsWith('.png'))
        .sort(),
    ).toEqual(products.map((spec) => productImageFile(spec.skuId, spec.view)).sort());
    for (const spec of products)
      expect(pngSize(join(defaultImagesDir, productImageFile(spec.skuId, spec.view)))).toEqual([256, 256]);
    expect(
      readdirSync(defaultCmsImagesDir)
        .filter((file) => file.endsWith('.png'))
        .sort(),
    ).toEqual(cmsImageSpecs.map((spec) => `${spec.name}.png`).sort());
    for (const spec of cmsImageSpecs) {
      expect(pngSize(join(defaultCmsImagesDir, `${spec.name}.png`)), spec.name).toEqual([spec.width, spec.height]);
    }
  });

  it('draw every kind of product of the catalogue as itself, with its brand and name on the pack', () => {
    const kinds = new Set(productImageSpecs().map((spec) => spec.kind));
    // Filtering down to the kinds without a drawing makes a failure name them.
    expect([...kinds].filter((kind) => !hasDrawingOfItsKind(kind))).toEqual([]);
    const milk = productImageSpecs().find((spec) => spec.name.startsWith('Leche entera') && spec.view === 1);
    const svg = productPicture(found(milk));
    expect(svg).toContain('font-family="Cabin"');
    // The word must fill a text element by itself, so this also depends on how the name is broken
    // into lines.
    expect(svg).toContain('>Leche<');
  });

  it('write their text in the brand’s font, converted for the renderer', () => {
    const page = (content: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" fill="#fff"/>${content}</svg>`;
    // The two pages differ only in the text element, so any difference between the PNGs comes from
    // drawn letters.
    const blank = renderer.png(page(''));
    const written = renderer.png(
      page('<text x="4" y="30" font-family="Cabin" font-size="28" font-weight="700">Hola</text>'),
    );
    // with no font at all the text would draw nothing: the picture would equal the blank one
    expect(written.equals(blank)).toBe(false);
  });

  it('are committed as the script draws them now', () => {
    // One product and one banner stand for the whole set. The comparison is byte for byte, so a
    // change in the drawing code, the font or the renderer's output fails here until
    // scripts/make_sandbox_images.ts is run again and its files are committed.
    const product = found(productImageSpecs()[0]);
    const banner = found(cmsImageSpecs.find((spec) => spec.name === 'home-mercado'));
    expect(
      renderer
        .png(productPicture(product))
        .equals(readFileSync(join(defaultImagesDir, productImageFile(product.skuId, product.view)))),
    ).toBe(true);
    expect(renderer.png(cmsPicture(banner)).equals(readFileSync(join(defaultCmsImagesDir, 'home-mercado.png')))).toBe(
      true,
    );
  });
});
