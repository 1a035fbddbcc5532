import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../asset_url';

export interface AnimationWidgetProps {
  /** Full asset path of a Lottie JSON file, such as `AssetNames.splashAnimation`. */
  readonly assetPath: string;
}

interface LottieSize {
  readonly w: number;
  readonly h: number;
}

function isLottieSize(value: unknown): value is LottieSize {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).w === 'number' &&
    typeof (value as Record<string, unknown>).h === 'number'
  );
}

/**
 * Plays a Lottie animation of the app's assets in a loop, at its natural size (never wider than
 * its box). The player is loaded on first use, so it stays out of the first screen's bundle.
 */
export function AnimationWidget({ assetPath }: AnimationWidgetProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<LottieSize | null>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const run = { cancelled: false };
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const [response, { default: lottie }] = await Promise.all([
          fetch(assetUrl(assetPath)),
          import('lottie-web/build/player/lottie_light'),
        ]);
        if (!response.ok) return;
        const data: unknown = await response.json();
        if (run.cancelled || !isLottieSize(data)) return;
        setSize({ w: data.w, h: data.h });
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
        destroy = () => {
          animation.destroy();
        };
      } catch {
        // a missing or broken animation leaves its box empty, as an image would
      }
    })();
    return () => {
      run.cancelled = true;
      destroy?.();
    };
  }, [assetPath]);

  return (
    <div
      ref={containerRef}
      aria-hidden="true"
      data-animation={assetPath}
      style={size ? { width: size.w, maxWidth: '100%', aspectRatio: `${size.w} / ${size.h}` } : undefined}
    />
  );
}
