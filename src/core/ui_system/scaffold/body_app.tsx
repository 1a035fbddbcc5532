import { createElement, useCallback, type ReactNode } from 'react';
import type { AppLifecycleState } from '@/core/platform/app_lifecycle/app_lifecycle';
import { useBodyAppHeader } from './body_app_headers';
import { BodyAppLifecycleHandlers } from './body_app_lifecycle_handlers';
import { BodyHeaderSimpleFallback } from './body_header_simple_fallback';
import styles from './body_app.module.css';
import { TypeHeader } from './type_header';
import { useAppLifecycle } from './use_app_lifecycle';

export interface BodyAppProps {
  /** The page content. */
  readonly children: ReactNode;
  readonly typeHeader?: TypeHeader;
  /** Title of the simple header; without one the simple variant draws no header at all. */
  readonly title?: string | null;
  /** Simple and extended headers: one scroll view of header and content; false for a page that scrolls itself. */
  readonly withScrollView?: boolean;
  readonly showCartIcon?: boolean;
  readonly showBackButton?: boolean;
  readonly centerTitle?: boolean;
  /** Personal-discount header: its tall variant. */
  readonly isMyDiscountExpanded?: boolean | null;
  /** Extended header: the fixed neutral style of textile product pages. */
  readonly isTextileStyle?: boolean;
  /** Simple header: what the back arrow does; without it the arrow pops the current route. */
  readonly onBack?: (() => void) | null;
}

/** The page scaffold: one of the header variants above the content, and the app-lifecycle hook. */
export function BodyApp({
  children,
  typeHeader = TypeHeader.headerTypeExtended,
  title = null,
  withScrollView = true,
  showCartIcon = false,
  showBackButton = false,
  centerTitle = false,
  isMyDiscountExpanded = null,
  isTextileStyle = false,
  onBack = null,
}: BodyAppProps) {
  // a listener of its own per page: each mounted page reacts once to each change
  const onLifecycle = useCallback((state: AppLifecycleState) => {
    BodyAppLifecycleHandlers.dispatch(state);
  }, []);
  useAppLifecycle(onLifecycle);
  const Header = useBodyAppHeader(typeHeader) ?? BodyHeaderSimpleFallback;
  if (typeHeader === TypeHeader.headerSimple && title === null) {
    return <div className={styles.page}>{children}</div>;
  }
  // the variant comes from a registry, so it is created by reference rather than written as a tag
  const header = createElement(Header, {
    typeHeader,
    title,
    withScrollView,
    showCartIcon,
    showBackButton,
    centerTitle,
    isMyDiscountExpanded,
    isTextileStyle,
    onBack,
    children,
  });
  return <div className={styles.page}>{header}</div>;
}
