/*
 * Checks the SVGs drawn from the Lottie animations by parsing them and reading their attributes,
 * so the test environment must provide DOMParser. The splash animation is compared value by value;
 * the whole table is then checked for well-formed output that moves.
 */
import { describe, expect, it } from 'vitest';
import { animations } from './lottie_animations.ts';
import { animatedSvgOfLottie } from './lottie_svg.ts';

describe('an animation drawn as a self-playing SVG', () => {
  const svg = animatedSvgOfLottie(animations.splashAnimation as Record<string, unknown>);
  const document = new DOMParser().parseFromString(svg, 'image/svg+xml');

  it('draws the splash circle at its place, in its colours', () => {
    // DOMParser reports broken XML as a parsererror element instead of throwing.
    expect(document.querySelector('parsererror')).toBeNull();
    expect(document.documentElement.getAttribute('viewBox')).toBe('0 0 200 200');
    expect(document.querySelector('g')?.getAttribute('transform')).toBe('translate(100 100)');
    const circle = document.querySelector('ellipse');
    // The radius is half the diameter of 90, and the colours come back from hex in lower case.
    expect([circle?.getAttribute('rx'), circle?.getAttribute('fill'), circle?.getAttribute('stroke')]).toEqual([
      '45',
      '#85bd01',
      '#ffffff',
    ]);
  });

  it('pulses as the animation does: its key frames, its two seconds and its easing', () => {
    const scale = document.querySelector('animateTransform[type="scale"]');
    // Lottie's 85 and 110 per cent become factors, and frames 0, 30 and 60 become shares of the
    // 60.
    expect(scale?.getAttribute('values')).toBe('0.85 0.85;1.1 1.1;0.85 0.85');
    expect(scale?.getAttribute('keyTimes')).toBe('0;0.5;1');
    expect(scale?.getAttribute('keySplines')).toBe('0.5 0 0.5 1;0.5 0 0.5 1');
    expect([scale?.getAttribute('dur'), scale?.getAttribute('repeatCount')]).toEqual(['2s', 'indefinite']);
  });

  it('draws every animation of the app, each with its own motion', () => {
    for (const [name, lottie] of Object.entries(animations)) {
      const drawn = new DOMParser().parseFromString(
        animatedSvgOfLottie(lottie as Record<string, unknown>),
        'image/svg+xml',
      );
      // The name is the failure message, telling which animation broke.
      expect(drawn.querySelector('parsererror'), name).toBeNull();
      expect(drawn.querySelectorAll('animate, animateTransform').length, name).toBeGreaterThan(0);
    }
  });
});
