import { AppRouter } from '@/core/router/app_router';
import { ModalLegalLiquorsWidget } from '@/features/legal_liquors/presentation/widgets/modal_legal_liquors_widget';
import { allowLiquorsContentModalExit } from './liquors_content_modal_exit';

function closeGate(): void {
  allowLiquorsContentModalExit();
  AppRouter.router.pop();
}

/** The age gate as the router's modal page, opened for a parked liquor target; it has no continuation. */
export function LiquorsContentModalPage() {
  return <ModalLegalLiquorsWidget onContinue={null} close={closeGate} />;
}
