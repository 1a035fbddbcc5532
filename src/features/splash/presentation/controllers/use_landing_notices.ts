import { useEffect } from 'react';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { ModalMaintenanceController } from '@/features/modal_maintenance/presentation/controllers/modal_maintenance_controller';
import { LandingNoticesController } from './landing_notices_controller';

/** A landing page's notices: call it once in the page. */
export function useLandingNotices(): void {
  const controllers = useAppControllers();
  useEffect(() => {
    const notices = controllers.read(LandingNoticesController);
    notices.afterFirstFrame(controllers);
    const maintenance = controllers.read(ModalMaintenanceController);
    const follow = () => {
      notices.followMaintenance(controllers);
    };
    maintenance.addListener(follow);
    return () => {
      maintenance.removeListener(follow);
    };
  }, [controllers]);
}
