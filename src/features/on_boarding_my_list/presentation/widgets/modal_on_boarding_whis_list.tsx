import { CenteredModal } from '@/core/ui_system/modals/centered_modal';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import type { WishListOnboardingController } from '@/features/on_boarding_my_list/presentation/controllers/wish_list_onboarding_controller';
import { ModalContentWishListWidget } from './modal_content_wish_list_widget';

/** The guide's centred dialog, 10 from the screen's edges, moving up with the keyboard. */
export function ModalOnBoardingWhisList({ controller }: { readonly controller: WishListOnboardingController }) {
  return (
    <CenteredModal horizontalInset={10} keyboardAware>
      <ModalContentWishListWidget onboardingController={controller} />
    </CenteredModal>
  );
}

/** Shows the lists guide; however it closes, it is then marked as seen before this completes. */
export async function showOnBoardingWishListModal(controller: WishListOnboardingController): Promise<void> {
  try {
    await overlayController.open('dialog', () => <ModalOnBoardingWhisList controller={controller} />);
  } finally {
    await controller.saveOnboardingSeen();
  }
}
