import { ToolbarContainer } from '@/features/toolbar_header/presentation/widgets/toolbar_container';
import { AppRouter } from './app_router';
import type { ShellBottomBarProps } from './shell_frame';

/**
 * The shell's bottom area: the CMS toolbar. The express subtotal bar takes its place in express
 * mode once the express features exist.
 */
export function ShellBottomNavigationBar({ routePattern, location }: ShellBottomBarProps) {
  return (
    <ToolbarContainer
      key="toolbar"
      location={location}
      routePattern={routePattern}
      onOpenTarget={(target) => void AppRouter.redirectFromPathConfiguration(target)}
    />
  );
}
