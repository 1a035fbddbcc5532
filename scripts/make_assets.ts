// Writes the app's own artwork under public/ for every asset constant: simple stroke icons, looping
// GIFs of a phone for the wish-list onboarding's steps and minimal Lottie animations; then the module of the
// SVG files' shapes, which the app draws inline (src/core/ui_system/icons/asset_svg_shapes.ts).
// Run with `npx tsx scripts/make_assets.ts`; the output is committed, so run it again only when
// an asset constant is added or the artwork changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import {
  assetEntries,
  assetFolderPath,
  selfPlayingAnimationPath,
  selfPlayingAnimations,
  type AssetEntry,
  type AssetFolders,
} from '../src/core/constants/asset_names.ts';
import { svgIcon } from './assets/svg_icons.ts';
import { onBoardingStepGif } from './assets/gif_frames.ts';
import { animations } from './assets/lottie_animations.ts';
import { animatedSvgOfLottie } from './assets/lottie_svg.ts';
import { assetSvgFiles, assetSvgShapesPath } from './assets/asset_svg_files.ts';
import { svgShapesModule } from './assets/svg_shapes_module.ts';
import { SvgRenderer } from './assets/svg_render.ts';

// The brand's folders as its build configuration names them; the asset test resolves every
// constant through the real configuration, so a drift here fails there.
const brandFolders: AssetFolders = {
  svgAssetsPath: 'assets/pravela/svg/',
  gifAssetsPath: 'assets/pravela/gif/',
  animationsAssetsPath: 'assets/pravela/animations/',
};

const renderer = await SvgRenderer.withBrandFont();

function contents(entry: AssetEntry): string | Uint8Array {
  switch (entry.folder) {
    case 'svg':
    case 'common':
      return svgIcon(entry.name);
    case 'gif': {
      const step = Number(/step(\d)\.gif$/.exec(entry.file)?.[1]);
      if (!Number.isInteger(step)) throw new Error(`No step number in ${entry.file}`);
      return onBoardingStepGif(step, (svg) => renderer.rgba(svg));
    }
    case 'animations': {
      const animation = animations[entry.name];
      if (animation === undefined) throw new Error(`No animation drawn for ${entry.name}`);
      return `${JSON.stringify(animation)}\n`;
    }
  }
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
for (const entry of assetEntries) {
  const target = join(publicDir, assetFolderPath(entry.folder, brandFolders), entry.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, contents(entry));
  if (selfPlayingAnimations.includes(entry.name)) {
    writeFileSync(
      selfPlayingAnimationPath(target),
      animatedSvgOfLottie(animations[entry.name] as Record<string, unknown>),
    );
  }
}
renderer.dispose();
console.log(`Wrote ${String(assetEntries.length)} assets under ${publicDir}`);

const shapesFile = join(root, assetSvgShapesPath);
const shapes = svgShapesModule(assetSvgFiles(publicDir));
writeFileSync(shapesFile, await format(shapes, { ...(await resolveConfig(shapesFile)), filepath: shapesFile }));
console.log(`Wrote the SVG shapes to ${shapesFile}`);
