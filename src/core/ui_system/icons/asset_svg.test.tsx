/*
 * Checks that the asset names and the shape table agree, then renders single icons to check their
 * colours, size and accessibility attributes. The colour tests share a helper that gathers the
 * paints found in the rendered markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetNames, assetEntries } from '@/core/constants/asset_names';
import { withSandboxConfiguration } from '../ui_system_test_support';
import { AssetSvg } from './asset_svg';
import { assetSvgShapes } from './asset_svg_shapes';

withSandboxConfiguration();

/**
 * Collects the fill and stroke values of the svg and all its descendants, skipping absent
 * attributes. Callers wrap the list in a Set, so repeats and order don't matter.
 */
const painted = (container: HTMLElement) =>
  [...container.querySelectorAll('svg, svg *')].flatMap((element) =>
    ['fill', 'stroke'].map((name) => element.getAttribute(name)).filter((value) => value !== null),
  );

describe('AssetSvg', () => {
  it('has a shape for every SVG asset name, in the brand folders the configuration gives', () => {
    const svgNames = assetEntries.filter((entry) => entry.folder === 'svg' || entry.folder === 'common');
    // Comparing the list of missing entries with an empty one makes a failure name the assets
    // without a shape.
    expect(svgNames.filter((entry) => assetSvgShapes[AssetNames[entry.name]] === undefined)).toEqual([]);
  });

  it('draws the file inline in its own colours and size, as a decoration unless named', () => {
    const { container } = render(<AssetSvg asset={AssetNames.iconFillStepperOrder} />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['24', '24']);
    expect(new Set(painted(container))).toEqual(new Set(['none', '#231F20']));
    expect(container.querySelector('img')).toBeNull();
    // The first icon is still in the document, but being aria-hidden it is not matched by the role
    // query.
    render(<AssetSvg asset={AssetNames.cartIcon} alt="Carrito" />);
    expect(screen.getByRole('img', { name: 'Carrito' }).tagName).toBe('svg');
  });

  it('tints every painted part once, leaving the unpainted ones', () => {
    const { container } = render(<AssetSvg asset={AssetNames.iconFillStepperOrder} tint="#009DCE" />);
    // The value none must survive tinting, or unfilled outlines would become solid areas.
    expect(new Set(painted(container))).toEqual(new Set(['none', '#009DCE']));
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });

  // A null means the attribute is absent, which leaves that side to the viewBox ratio.
  it.each([
    [{ width: 30, height: 40 }, ['30', '40']],
    [{ width: 120 }, ['120', null]],
    [{ height: 18 }, [null, '18']],
    [{ width: '100%' }, ['100%', null]],
  ])('with %j is %j wide and high, the missing side following the ratio', (size, [width, height]) => {
    const { container } = render(<AssetSvg asset={AssetNames.iconCart} {...size} />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width') ?? null, svg?.getAttribute('height') ?? null]).toEqual([width, height]);
  });
});
