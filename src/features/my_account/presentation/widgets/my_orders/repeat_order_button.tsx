/*
 * Draws a button that, when tapped, turns the order lines it was given into a repeat-order target
 * and opens that through the navigator, keeping no state of its own.
 */
import { repeatOrderTarget } from '@/core/router/target_locations';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { BorderRadius } from '@/core/ui_system/edge_insets';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { ItemEntity } from '@/features/my_account/domain/entities/my_orders/item_entity';

/** "Repetir pedido": the repeat-order sheet with every line of the order, special products too. */
export function RepeatOrderButton({
  items,
  testId,
}: {
  /**
   * Goes to the target as received: a caller that wants some lines left out has to filter them
   * first.
   */
  readonly items: readonly ItemEntity[];
  readonly testId: string;
}) {
  const navigator = useNavigator();
  return (
    <GenericButtonWidget
      testId={testId}
      text="Repetir pedido"
      onPressed={() => void navigator.open(repeatOrderTarget(items))}
      backgroundColor="var(--color-purple)"
      borderRadius={BorderRadius.circular(10)}
      width={120}
      height={32}
      textStyle={{ fontSize: 13 }}
    />
  );
}
