import type { ComponentType, ReactNode } from 'react';
import { ErrorDialogListener } from '../ui_system/overlay/error_dialog_listener';
import styles from './shell_frame.module.css';

export interface ShellBottomBarProps {
  /** The route pattern of the top shell page, or the empty text. */
  routePattern: string;
  /** Its location. */
  location: string;
}

/** The frame around the shell's pages: the pages, and the bottom area over them. */
export function ShellFrame({
  children,
  bottomBar: BottomBar,
  topBar: TopBar = null,
  routePattern,
  location,
}: {
  children: ReactNode;
  bottomBar: ComponentType<ShellBottomBarProps> | null;
  /** A bar above the pages, until the pages' own headers place what it shows. */
  topBar?: ComponentType<ShellBottomBarProps> | null;
  routePattern: string;
  location: string;
}) {
  return (
    <div className={styles.frame} data-testid="shell-frame">
      {TopBar ? (
        <div className={styles.top} data-testid="shell-top">
          <TopBar routePattern={routePattern} location={location} />
        </div>
      ) : null}
      <div className={styles.body}>{children}</div>
      {/* failures reach the customer as a dialog only while the shell is on screen */}
      <ErrorDialogListener />
      {BottomBar ? (
        <div className={styles.bottom} data-testid="shell-bottom">
          <BottomBar routePattern={routePattern} location={location} />
        </div>
      ) : null}
    </div>
  );
}
