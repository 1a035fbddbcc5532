import { splashTokens } from '@/features/splash/tokens';
import { useEffect } from 'react';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import type { ModalMaintenanceController } from '@/features/modal_maintenance/presentation/controllers/modal_maintenance_controller';

/** A landing page's notices: call it once in the page. */
export function useLandingNotices(): void {
  const controllers = useAppControllers();
  useEffect(() => {
    const notices = controllers.read(splashTokens.LandingNoticesController);
    let closed = false;
    let maintenance: ModalMaintenanceController | null = null;
    const follow = () => {
      notices.followMaintenance(controllers);
    };
    // the maintenance code arrives after the home: the page follows the notice from the moment it is read
    void notices.afterFirstFrame(controllers, (read) => {
      if (closed) return;
      maintenance = read;
      read.addListener(follow);
    });
    return () => {
      closed = true;
      maintenance?.removeListener(follow);
    };
  }, [controllers]);
}
