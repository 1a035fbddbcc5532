/*
 * Supplies the express badge's colour and flag image. The colour helper works on the express
 * entity it is handed, while the widget reads its own from the landing feature's controller. The
 * flag's address decides between the SVG widget and the plain image widget, both drawn in a box 24
 * pixels high.
 */
import { landingTokens } from '@/features/landing/tokens';
import { useController } from '@/core/state/app_controllers_provider';
import { ImageNoShimmerCacheWidget } from '@/core/ui_system/images/image_no_shimmer_cache_widget';
import { isDrawnNetworkSvg } from '@/core/ui_system/images/network_image_rules';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import type { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';

export const defaultExpressBadgeColor = '#009DCE';

/** The express badge colour: the express header colour, or the brand's express blue without a configuration. */
export const OltraYaBadgeColors = {
  resolve(express: ExpressServiceEntity | null): { badgeColor: string } {
    return { badgeColor: express === null ? defaultExpressBadgeColor : express.headerColor };
  },
};

/** The express flag image of the configuration, or nothing. */
export function OltraYaBadgeWidget() {
  const express = useController(landingTokens.ExpressController).expressService;
  // A missing configuration and an empty icon address both render nothing, so no blank 226 by 24
  // box takes up room in the layout.
  if (express === null || express.addressFlagIcon === '') return null;
  return (
    <div style={{ width: 226, height: 24, display: 'flex', justifyContent: 'flex-start' }} data-testid="express-badge">
      {isDrawnNetworkSvg(express.addressFlagIcon) ? (
        <SvgNetworkCacheWidget url={express.addressFlagIcon} height={24} />
      ) : (
        <ImageNoShimmerCacheWidget url={express.addressFlagIcon} fit="contain" />
      )}
    </div>
  );
}
