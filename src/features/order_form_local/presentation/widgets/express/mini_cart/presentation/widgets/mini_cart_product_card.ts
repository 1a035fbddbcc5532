import type { ReactNode } from 'react';
import type { ProductRepeatOrderModalEntity } from '@/features/my_account/domain/entities/my_orders/product_repeat_order_modal_entity';

export interface MiniCartProductCardProps {
  /** None while the line's product loads. */
  readonly product: ProductRepeatOrderModalEntity | null;
  readonly onAddQuantity: (quantity: number) => void;
  readonly onSubtractQuantity: (quantity: number) => void;
}

/** The card a mini cart line is drawn with: the repeat-order card, which the registrations hand in. */
export abstract class MiniCartProductCard {
  abstract card(props: MiniCartProductCardProps): ReactNode;
}
