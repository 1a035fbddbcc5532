import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '@/core/utils/idle_work';
import { assetUrl } from '../asset_url';

export interface AnimationWidgetProps {
  /** Full asset path of a Lottie JSON file, such as `AssetNames.splashAnimation`. */
  readonly assetPath: string;
  /** Shows this point of the animation (0 to 1) instead of playing it in a loop. */
  readonly progress?: number | null;
  /** Once the file has loaded, or could not be loaded or read. */
  readonly onLoaded?: (() => void) | null;
}

interface ShownAnimation {
  goToAndStop(value: number, isFrame: boolean): void;
  readonly totalFrames: number;
  destroy(): void;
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

function showProgress(animation: ShownAnimation, progress: number): void {
  animation.goToAndStop(Math.min(1, Math.max(0, progress)) * Math.max(0, animation.totalFrames - 1), true);
}

/**
 * Plays a Lottie animation of the app's assets in a loop, or shows the point `progress` gives, at
 * its natural size (never wider than its box). The player is loaded on first use, and only when
 * the main thread is idle: a loading screen shown during the start-up must not add the player's
 * code to the start-up's own work.
 */
export function AnimationWidget({ assetPath, progress = null, onLoaded = null }: AnimationWidgetProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<LottieSize | null>(null);
  const animationRef = useRef<ShownAnimation | null>(null);
  const progressRef = useRef(progress);
  const onLoadedRef = useRef(onLoaded);
  const driven = progress !== null;

  useEffect(() => {
    progressRef.current = progress;
    onLoadedRef.current = onLoaded;
    if (progress !== null && animationRef.current !== null) showProgress(animationRef.current, progress);
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const run = { cancelled: false };
    const play = async () => {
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
          loop: !driven,
          autoplay: !driven,
          animationData: data,
        });
        animationRef.current = animation;
        if (progressRef.current !== null) showProgress(animation, progressRef.current);
      } catch {
        // a missing or broken animation leaves its box empty, as an image would
      } finally {
        if (!run.cancelled) onLoadedRef.current?.();
      }
    };
    const cancelStart = whenIdle(() => {
      void play();
    });
    return () => {
      run.cancelled = true;
      cancelStart();
      animationRef.current?.destroy();
      animationRef.current = null;
    };
  }, [assetPath, driven]);

  return (
    <div
      ref={containerRef}
      aria-hidden="true"
      data-animation={assetPath}
      style={size ? { width: size.w, maxWidth: '100%', aspectRatio: `${size.w} / ${size.h}` } : undefined}
    />
  );
}

/** Whether an address may be fetched as an animation: http or https only. */
export function isNetworkAnimationUrl(url: string): boolean {
  try {
    const protocol = new URL(url, window.location.href).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Plays a Lottie animation from the network (settings documents give such addresses) in a loop;
 * an address that is not http or https leaves its box empty.
 */
export function NetworkAnimationWidget({ url }: { readonly url: string }) {
  if (!isNetworkAnimationUrl(url)) return <div aria-hidden="true" data-animation="" />;
  return <AnimationWidget assetPath={url} />;
}
