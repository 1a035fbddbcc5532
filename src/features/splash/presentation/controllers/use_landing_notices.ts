import { splashTokens } from '@/features/splash/tokens';
import { modalMaintenanceTokens } from '@/features/modal_maintenance/tokens';
import { useEffect } from 'react';
import { useAppControllers } from '@/core/state/app_controllers_provider';

/** A landing page's notices: call it once in the page. */
export function useLandingNotices(): void {
  const controllers = useAppControllers();
  useEffect(() => {
    const notices = controllers.read(splashTokens.LandingNoticesController);
    notices.afterFirstFrame(controllers);
    const maintenance = controllers.read(modalMaintenanceTokens.ModalMaintenanceController);
    const follow = () => {
      notices.followMaintenance(controllers);
    };
    maintenance.addListener(follow);
    return () => {
      maintenance.removeListener(follow);
    };
  }, [controllers]);
}
