import { useNavigator } from '@/core/ui_system/navigator_context';
import { ModalLegalLiquorsWidget } from '@/features/legal_liquors/presentation/widgets/modal_legal_liquors_widget';
import { allowLiquorsContentModalExit } from './liquors_content_modal_exit';

/** The age gate as the router's modal page, opened for a parked liquor target; it has no continuation. */
export function LiquorsContentModalPage() {
  const navigator = useNavigator();
  return (
    <ModalLegalLiquorsWidget
      onContinue={null}
      close={() => {
        allowLiquorsContentModalExit();
        navigator.pop();
      }}
    />
  );
}
