import { toolbarHeaderTokens } from '@/features/toolbar_header/tokens';
import type { ReactElement } from 'react';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useController } from '@/core/state/app_controllers_provider';
import { ToolBar } from '@/core/ui_system/toolbar/tool_bar';

export interface ToolbarContainerProps {
  /** The current location. */
  readonly location: string;
  /** The path template of the top-most route, "" when there is none. */
  readonly routePattern: string;
  /** Opens a button's target through the navigation gates. */
  readonly onOpenTarget: (target: RedirectCmsEntity) => void;
  /** The express controller's availability flag. */
  readonly expressAvailable?: boolean;
  /** `GlobalUtils.isWorldActive` of the landing controller. */
  readonly isWorldActive?: boolean;
  /** The wish list's selection bar while products of the open list are selected. */
  readonly wishListSelection?: ReactElement | null;
}

/** The bottom toolbar with the CMS settings of the toolbar and header controller. */
export function ToolbarContainer({
  location,
  routePattern,
  onOpenTarget,
  expressAvailable = false,
  isWorldActive = false,
  wishListSelection = null,
}: ToolbarContainerProps) {
  const controller = useController(toolbarHeaderTokens.ToolbarHeaderController);
  return (
    <ToolBar
      toolbar={controller.toolbar}
      location={location}
      routePattern={routePattern}
      isVisible={(pattern) => controller.isToolbarVisible(pattern)}
      expressAvailable={expressAvailable}
      isWorldActive={isWorldActive}
      wishListSelection={wishListSelection}
      onOpenTarget={onOpenTarget}
    />
  );
}
