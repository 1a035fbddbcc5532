import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Where the module of the SVG shapes is written, from the project's root. */
export const assetSvgShapesPath = 'src/core/ui_system/icons/asset_svg_shapes.ts';

/**
 * Every SVG file under `publicDir`/assets, by its path from `publicDir` as the asset names give it;
 * the animations' self-playing SVGs are shown as pictures, never inline.
 */
export function assetSvgFiles(publicDir: string): { path: string; text: string }[] {
  return readdirSync(join(publicDir, 'assets'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.svg'))
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      return { path: relative(publicDir, file).split(sep).join('/'), text: readFileSync(file, 'utf8') };
    })
    .filter((file) => !file.path.includes('/animations/'));
}
