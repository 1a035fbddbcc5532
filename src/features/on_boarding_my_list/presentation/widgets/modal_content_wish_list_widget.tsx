/*
 * Shows the guide as an embla carousel above a panel with the step's texts and dots. `current`
 * drives the panel and is fed from two sides: embla's select event after a swipe, and `changeStep`
 * after a tap on a dot, which also moves the carousel. Closing by the icon saves the mark first
 * and then closes the surrounding route.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useEffectEvent, useState } from 'react';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { stepsOnBoardingMyList } from '@/core/constants/constants';
import { assetUrl } from '@/core/ui_system/asset_url';
import { cx } from '@/core/ui_system/class_names';
import { CloseIconModal } from '@/core/ui_system/modals/close_icon_modal';
import { useModalRoute, useModalTitleId } from '@/core/ui_system/overlay/modal_route_context';
import type { WishListOnboardingController } from '@/features/on_boarding_my_list/presentation/controllers/wish_list_onboarding_controller';
import styles from './modal_content_wish_list_widget.module.css';

// about 300 ms with embla's easing
const moveDuration = 25;

/**
 * The guide's six animated steps: swiping or a dot changes the step; the close icon and a tap on
 * the last dot mark the guide as seen (a swipe to the last page does not).
 */
export function ModalContentWishListWidget({
  onboardingController,
}: {
  readonly onboardingController: WishListOnboardingController;
}) {
  const route = useModalRoute();
  const titleId = useModalTitleId();
  const [current, setCurrent] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel({ duration: moveDuration, startIndex: 0 });
  // An effect event may be called from the subscription without being one of its dependencies, so
  // rendering a new step does not resubscribe.
  const onSelect = useEffectEvent((index: number) => {
    setCurrent(index);
  });

  useEffect(() => {
    // The embla instance is undefined until the viewport element is attached; the effect runs
    // again once it exists.
    if (embla === undefined) return;
    const select = () => {
      onSelect(embla.selectedScrollSnap());
    };
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);

  const changeStep = async (index: number) => {
    // Set ahead of the save and the scroll, so the texts and dots respond at once; the select
    // event that follows the scroll sets the same index.
    setCurrent(index);
    try {
      // With six steps, the last dot has index 5 and 5 + 1 equals 6, so only that tap saves.
      if (index + 1 === stepsOnBoardingMyList.length) await onboardingController.saveOnboardingSeen();
    } catch (error) {
      reportUnexpected(error);
    }
    // Outside the try, so the carousel still moves when the save fails; on the last dot it moves
    // after the save has settled.
    embla?.scrollTo(index);
  };

  // Undefined if the index has no step. A step with a null title keeps its heading element, hidden
  // and with the fallback text, so `titleId` still points at something.
  const step = stepsOnBoardingMyList[current];
  return (
    <div className={styles.content} data-testid="on_boarding_my_list">
      <div className={styles.close}>
        <CloseIconModal
          onClose={() => {
            // The catch comes before the finally, so the route closes whether or not the mark
            // could be stored, and no rejection is left over.
            void onboardingController
              .saveOnboardingSeen()
              .catch(reportUnexpected)
              .finally(() => route?.close());
          }}
        />
      </div>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {stepsOnBoardingMyList.map((shown, index) => (
            <div
              key={index}
              className={styles.page}
              aria-roledescription="slide"
              aria-label={`Paso ${String(index + 1)} de ${String(stepsOnBoardingMyList.length)}`}
            >
              <img src={assetUrl(shown.image)} alt="" />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.panel}>
        <h2 id={titleId} className={styles.title} hidden={step?.title === null}>
          {step?.title ?? '¿Cómo usar Mis Listas?'}
        </h2>
        {step?.subtitle !== null && step?.subtitle !== undefined ? (
          <p className={styles.subtitle}>{step.subtitle}</p>
        ) : null}
        <div className={styles.dots}>
          {stepsOnBoardingMyList.map((_, index) => (
            <button
              key={index}
              type="button"
              className={cx(styles.dot, index === current && styles.dotCurrent)}
              aria-label={`Ir al paso ${String(index + 1)}`}
              aria-current={index === current ? 'step' : undefined}
              onClick={() => void changeStep(index)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
