// Draws the sandbox's pictures as SVG scenes and renders them to PNG in the brand's font: one per
// SKU view of the catalogue (by what kind of product it is), the allied banks' logos, and the
// CMS pages' banners, cards and ad creatives.
// Run with `npx tsx scripts/make_sandbox_images.ts`; the output under sandbox/catalog/images/,
// sandbox/gateway/images/ and sandbox/cms/images/ is committed, so run it again only when the
// products, the allies, the CMS pictures or their look change.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultImagesDir } from '../sandbox/catalog/catalog_routes.ts';
import { productImageFile, productImageSpecs } from '../sandbox/catalog/product_builder.ts';
import { cmsImageSpecs, defaultCmsImagesDir } from '../sandbox/cms/cms_images.ts';
import { allyLogoSpecs, masterDataImagesDir } from '../sandbox/gateway/master_data_seed.ts';
import { cmsPicture } from './assets/cms_pictures.ts';
import { allyLogo, productPicture } from './assets/product_pictures.ts';
import { SvgRenderer } from './assets/svg_render.ts';

/** Writes the pictures into the folder and removes the PNG files there that none of them is. */
function writePictures(folder: string, pictures: ReadonlyMap<string, () => Buffer>): number {
  mkdirSync(folder, { recursive: true });
  for (const file of readdirSync(folder)) {
    if (file.endsWith('.png') && !pictures.has(file)) rmSync(join(folder, file));
  }
  let largest = 0;
  for (const [file, draw] of pictures) {
    const png = draw();
    largest = Math.max(largest, png.length);
    writeFileSync(join(folder, file), png);
  }
  return largest;
}

const renderer = await SvgRenderer.withBrandFont();
try {
  const products = productImageSpecs();
  const largest = writePictures(
    defaultImagesDir,
    new Map(
      products.map((spec) => [productImageFile(spec.skuId, spec.view), () => renderer.png(productPicture(spec))]),
    ),
  );
  console.log(`${String(products.length)} images in ${defaultImagesDir}, largest ${String(largest)} bytes`);
  mkdirSync(masterDataImagesDir, { recursive: true });
  for (const logo of allyLogoSpecs) {
    writeFileSync(
      join(masterDataImagesDir, logo.file),
      renderer.png(allyLogo(logo.background, logo.color, logo.initials)),
    );
  }
  console.log(`${String(allyLogoSpecs.length)} ally logos in ${masterDataImagesDir}`);
  writePictures(
    defaultCmsImagesDir,
    new Map(cmsImageSpecs.map((spec) => [`${spec.name}.png`, () => renderer.png(cmsPicture(spec))])),
  );
  console.log(`${String(cmsImageSpecs.length)} images in ${defaultCmsImagesDir}`);
} finally {
  renderer.dispose();
}
