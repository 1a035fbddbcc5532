/*
 * Runs the waiting page of the move to normal delivery. The animation's load or a fallback timer,
 * whichever comes first, sets `startedAt`, and that starts the countdown. Animation frames then
 * advance one `progress` value that drives both the animation and the bar, while a separate timer
 * ends the wait and calls `onFinished`.
 */
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { BoldMarkedText } from '@/core/ui_system/display/bold_marked_text';
import { expressColorsOf } from '@/features/order_form_local/presentation/widgets/express/express_minimum_purchase';
import { deliveryChangeTextsOf } from '../controller/delivery_change_texts';
import styles from './mini_cart_widgets.module.css';

export const kTransitionDurationMs = 4000;
/** The countdown starts without the animation file when it is this late, so the move always ends. */
export const kAnimationLoadWaitMs = 1500;

/**
 * "Estamos pasando tus productos": the change-cart animation and a bar that run for four seconds
 * once the animation has loaded (or failed to), then `onFinished`, once.
 */
export function TransitionCartAnimation({ onFinished = null }: { readonly onFinished?: (() => void) | null }) {
  const express = useListenable(useAppControllers().read(landingTokens.ExpressController));
  const texts = deliveryChangeTextsOf(express.expressService?.deliveryChangeTexts ?? null);
  const { button } = expressColorsOf(express.expressService?.subTotalProgress ?? null);
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [progress, setProgress] = useState(0);
  // Keeps the callback of the first draw, so a parent passing a new function each time can't
  // restart the countdown through the effect's dependencies. The wrapping arrow is needed because
  // `useState` would otherwise call the callback itself as an initialiser.
  const [finish] = useState(() => onFinished);
  const start = () => {
    // The first start wins: with the file loaded after 400 ms, the fallback at 1500 ms leaves the
    // time as it is.
    setStartedAt((current) => current ?? performance.now());
  };

  useEffect(() => {
    const fallback = setTimeout(start, kAnimationLoadWaitMs);
    return () => {
      clearTimeout(fallback);
    };
  }, []);

  useEffect(() => {
    if (startedAt === null) return;
    let frame = 0;
    const tick = () => {
      // A share from 0 to 1: 1000 ms after the start gives 0.25, a bar at 25%. The cap covers a
      // frame that arrives late.
      const value = Math.min(1, (performance.now() - startedAt) / kTransitionDurationMs);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // A timer ends the wait, not the last frame, because browsers pause animation frames in a
    // hidden tab. It also sets the bar to full.
    const done = setTimeout(() => {
      setProgress(1);
      finish?.();
    }, kTransitionDurationMs);
    // Unmounting early cancels both, so `finish` isn't called after the page is gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [startedAt, finish]);

  return (
    <div className={styles.transition} data-testid="transition_cart_animation">
      <p className={styles.transitionTitle}>{texts.waitingPageTitle}</p>
      <p className={styles.transitionText}>
        <BoldMarkedText text={texts.waitingPageDescription} />
      </p>
      <div className={styles.transitionAnimation}>
        <AnimationWidget assetPath={AssetNames.changeCartAnimation} progress={progress} onLoaded={start} />
      </div>
      <div
        className={styles.transitionTrack}
        role="progressbar"
        aria-label={texts.waitingPageTitle}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <div className={styles.transitionFill} style={{ width: `${String(progress * 100)}%`, background: button }} />
      </div>
    </div>
  );
}
