import { ToolbarContainer } from '@/features/toolbar_header/presentation/widgets/toolbar_container';
import { useNavigator } from '../ui_system/navigator_context';
import type { ShellBottomBarProps } from './shell_frame';

/**
 * The shell's bottom area: the CMS toolbar. The express subtotal bar takes its place in express
 * mode once the express features exist.
 */
export function ShellBottomNavigationBar({ routePattern, location }: ShellBottomBarProps) {
  const navigator = useNavigator();
  return (
    <ToolbarContainer
      key="toolbar"
      location={location}
      routePattern={routePattern}
      onOpenTarget={(target) => void navigator.open(target)}
    />
  );
}
