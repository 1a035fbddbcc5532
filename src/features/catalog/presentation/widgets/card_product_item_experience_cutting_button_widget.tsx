/*
 * Draws the "Elegir corte" button and starts the cutting flow when it is tapped. A tap first sets
 * the shared cutting controller from the line's comments and quantity, then asks for the sheet
 * with the same values. That order matters, because the sheet starts from the controller's choice.
 * The button itself holds no state.
 */
import type { CSSProperties } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { ExperienceCuttingEntity } from '@/features/catalog/domain/entities/experience_cutting_entity';
import { catalogTokens } from '@/features/catalog/tokens';
import { CardProductSeams } from './card_product_seams';
import styles from './card_product_icons.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export interface CardProductItemExperienceCuttingButtonWidgetProps {
  /**
   * Null falls back to #8C57B1.
   */
  readonly backgroundColor?: string | null;
  readonly borderRadius?: number;
  /**
   * Paints both the label and the knife icon.
   */
  readonly foregroundColor?: string;
  readonly height: number;
  readonly iconHeight: number;
  readonly textStyle?: CSSProperties;
  readonly experienceCutting: ExperienceCuttingEntity;
  /**
   * With null the button is still drawn and can be tapped, but the tap has no effect.
   */
  readonly item: CatalogProductItemEntity | null;
  readonly sellerId: string;
  readonly categories: readonly string[];
  /**
   * Read twice on a tap: the controller takes its starting choice from it, and the sheet's request
   * carries it unchanged.
   */
  readonly comments: string;
  readonly quantity: number;
}

/** "Elegir corte": in place of the add button for SKUs cut to order; opens the cut sheet. */
export function CardProductItemExperienceCuttingButtonWidget({
  backgroundColor = null,
  borderRadius = 8,
  foregroundColor = '#FFFFFF',
  height,
  iconHeight,
  textStyle,
  experienceCutting,
  item,
  sellerId,
  categories,
  comments,
  quantity,
}: CardProductItemExperienceCuttingButtonWidgetProps) {
  // Gives access to the controllers; the cutting one is read inside the click handler, when it is
  // needed.
  const controllers = useAppControllers();
  return (
    <button
      type="button"
      className={styles.cutButton}
      style={{ height, borderRadius, backgroundColor: backgroundColor ?? '#8C57B1', color: foregroundColor }}
      data-testid="card_product_sale_new_item"
      onClick={() => {
        // Leaves before the controller is touched, so a tap without a SKU keeps whatever cut was
        // selected earlier.
        if (item === null) return;
        // the sheet starts from the line's choice, or a fresh one
        controllers.read(catalogTokens.ExperienceCuttingController).initSelectedCutting(comments, quantity);
        // The promise is not awaited, so the handler ends without waiting for the sheet's result.
        void CardProductSeams.openExperienceCuttingSheet({
          experienceCutting,
          item,
          sellerId,
          categories,
          comments,
          quantity,
        });
      }}
    >
      <AssetSvg
        className={styles.icon}
        asset={AssetNames.iconOutlineKnife}
        width={iconHeight}
        height={iconHeight}
        tint={foregroundColor}
      />
      <span className={styles.cutText} style={textStyle}>
        Elegir corte
      </span>
    </button>
  );
}
