import { createElement, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { assetSvgShapes } from './asset_svg_shapes';
import type { SvgNode } from './svg_shape';

export interface AssetSvgProps extends Omit<
  ComponentPropsWithoutRef<'svg'>,
  'width' | 'height' | 'viewBox' | 'children'
> {
  /** One of the app's SVG assets, by its asset name (`AssetNames.cartIcon`). */
  readonly asset: string;
  /** CSS pixels or a CSS length; with only one of the two given, the other follows the drawing's ratio. */
  readonly width?: number | string;
  readonly height?: number | string;
  /** Draws every painted part in this colour, as a colour filter over the picture would. */
  readonly tint?: string | null;
  /** What the picture shows, for assistive technology; empty for a decoration. */
  readonly alt?: string;
}

const paintAttributes: ReadonlySet<string> = new Set(['fill', 'stroke', 'stopColor', 'color']);

function tinted(attributes: Readonly<Record<string, string>>, tint: string | null): Record<string, string> {
  if (tint === null) return attributes;
  return Object.fromEntries(
    Object.entries(attributes).map(([name, value]) => [
      name,
      paintAttributes.has(name) && value !== 'none' ? tint : value,
    ]),
  );
}

function drawn(nodes: readonly SvgNode[], tint: string | null): ReactNode[] {
  return nodes.map(([tag, attributes, children = []], index) =>
    createElement(tag, { key: index, ...tinted(attributes, tint) }, ...drawn(children, tint)),
  );
}

/**
 * One of the app's own SVG assets, drawn into the page as markup: no image document per icon, and
 * a tinted icon is drawn once. The shapes come from the asset files (`scripts/make_assets.ts`).
 * Pictures from outside (the CMS's icons) stay images: `SvgNetworkCacheWidget`.
 */
export function AssetSvg({ asset, width, height, tint = null, alt = '', ...rest }: AssetSvgProps) {
  const shape = assetSvgShapes[asset];
  // an unknown name draws an empty box of the size asked; every asset name has a shape (tested)
  if (shape === undefined) return <span data-asset={asset} style={{ display: 'inline-block', width, height }} />;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={shape.viewBox}
      // an image of the file takes its own size; given one side only, the other follows the ratio
      width={width ?? (height === undefined ? shape.width : undefined)}
      height={height ?? (width === undefined ? shape.height : undefined)}
      {...(alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt })}
      data-asset={asset}
      {...tinted(shape.attributes, tint)}
      {...rest}
    >
      {drawn(shape.children, tint)}
    </svg>
  );
}
