/*
 * Turns the router's entry list into a pile of layers and draws it again when the router notifies.
 * Entries whose navigator is 'shell' share one framed layer, and the others get a layer each, in
 * stack order. Every entry stays mounted: a page that is hidden only gets the covered class, so
 * its state is still there when it comes back. PageLayer wraps each page in its route, its on-top
 * flag and an error boundary, and runs the entering state of modals.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppErrorBoundary } from '@/core/error/app_error_boundary';
import { useListenable } from '@/core/state/use_listenable';
import { PageOnTopContext, PageRouteContext, type PageRoute } from '@/core/ui_system/page_route_context';
import type { PageEntry, StackRouter } from './stack_router';
import styles from './stack_router_view.module.css';

export interface StackRouterViewProps {
  router: StackRouter;
  /** Draws the frame around the shell's pages (bottom bar); a function, so the pages keep their state. */
  renderShell?: (pages: ReactNode) => ReactNode;
}

const passThrough = (pages: ReactNode) => pages;

/** Renders the stack: root pages below the shell, the shell's pages in its frame, root pages above. */
export function StackRouterView({ router, renderShell = passThrough }: StackRouterViewProps) {
  useListenable(router);
  const entries = router.entries;
  const topIndex = entries.length - 1;
  const firstShell = entries.findIndex((e) => e.route.navigator === 'shell');
  const lastShell = entries.findLastIndex((e) => e.route.navigator === 'shell');
  // the last opaque page hides everything below it; modals leave the page below visible
  let lastOpaque = 0;
  // With kinds plain, plain, modal this ends at 1: entry 0 is covered, while 1 and 2 show. With no
  // plain entry it stays 0 and nothing is covered.
  entries.forEach((entry, index) => {
    if (entry.route.presentation.kind === 'plain') lastOpaque = index;
  });
  const visible = (index: number) => index >= lastOpaque;
  // The shell is judged as one layer by its last page. For a shell page at 0 under a plain root
  // page at 1, lastShell 0 is below lastOpaque 1, so the whole frame is covered.
  const shellVisible = lastShell >= 0 && lastShell >= lastOpaque;

  const layers: ReactNode[] = [];
  entries.forEach((entry, index) => {
    if (entry.route.navigator === 'shell') {
      // The first shell entry draws the layer for all of them, so later ones add nothing. Shell A,
      // root B, shell C gives two layers: the frame with A and C, then B.
      if (index !== firstShell) return;
      const shellEntries = entries.filter((e) => e.route.navigator === 'shell');
      layers.push(
        <div
          key="shell"
          className={`${styles.shell} ${shellVisible ? '' : styles.covered}`}
          aria-hidden={!shellVisible}
        >
          {renderShell(
            shellEntries.map((shellEntry) => {
              // Inside the frame only the last shell page shows. It counts as on top only when no
              // root page lies above the shell.
              const isTopShell = shellEntry === shellEntries.at(-1);
              return (
                <PageLayer
                  key={shellEntry.key}
                  entry={shellEntry}
                  shown={isTopShell}
                  isTop={isTopShell && lastShell === topIndex}
                  router={router}
                />
              );
            }),
          )}
        </div>,
      );
      return;
    }
    layers.push(
      <PageLayer
        key={entry.key}
        entry={entry}
        shown={visible(index)}
        isTop={index === topIndex}
        coveredByModal={index < topIndex}
        router={router}
      />,
    );
  });
  return <div className={styles.stack}>{layers}</div>;
}

// one object per entry state, so the pages' context only changes when their route does
const pageRoutes = new WeakMap<PageEntry['state'], PageRoute>();

function pageRouteOf(entry: PageEntry, canPop: boolean): PageRoute {
  let route = pageRoutes.get(entry.state);
  // On a first call route is undefined, which never equals a boolean, so this branch also builds
  // the missing object. A changed canPop replaces the cached one, and consumers of the context
  // then render again.
  if (route?.canPop !== canPop) {
    const { name, location, path, pathParameters, extra } = entry.state;
    route = { name, location, path, pathParameters, extra, canPop };
    pageRoutes.set(entry.state, route);
  }
  return route;
}

function PageLayer({
  entry,
  shown,
  isTop,
  coveredByModal = false,
  router,
}: {
  entry: PageEntry;
  shown: boolean;
  isTop: boolean;
  coveredByModal?: boolean;
  router: StackRouter;
}) {
  const presentation = entry.route.presentation;
  // Plain pages start as entered and have no transition; a modal's first render carries the
  // entering class.
  const [entered, setEntered] = useState(presentation.kind === 'plain');
  useEffect(() => {
    if (entered) return;
    // one frame in the entering state, so the transition has a start
    const frame = requestAnimationFrame(() => {
      setEntered(true);
    });
    // Cancels the pending frame when the layer unmounts before it fires.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [entered]);

  // a page asks about the pages below itself, not about the stack above it (a modal over it)
  const page = (
    <PageRouteContext value={pageRouteOf(entry, router.entries.indexOf(entry) > 0)}>
      <PageOnTopContext value={isTop}>
        <AppErrorBoundary>{entry.route.build(entry.state)}</AppErrorBoundary>
      </PageOnTopContext>
    </PageRouteContext>
  );
  // Undefined leaves the attributes out for the top page. A page under a modal may still be
  // visible, but inert keeps focus and clicks away from it.
  const hiddenProps = { 'aria-hidden': !isTop || undefined, inert: !isTop || undefined };
  if (presentation.kind === 'plain') {
    return (
      <div className={`${styles.layer} ${shown ? '' : styles.covered}`} data-route={entry.route.name} {...hiddenProps}>
        {page}
      </div>
    );
  }
  const classes = [
    styles.modal,
    styles.transition,
    styles[presentation.transition],
    entered ? '' : styles.entering,
    coveredByModal ? styles.coveredModal : '',
    shown ? '' : styles.covered,
  ].join(' ');
  const style = {
    '--route-duration': `${String(presentation.transition === 'none' ? 0 : presentation.durationMs)}ms`,
  } as CSSProperties;
  return (
    <div className={classes} style={style} data-route={entry.route.name} {...hiddenProps}>
      <button
        type="button"
        className={styles.barrier}
        style={{ background: presentation.barrierColor ?? 'transparent' }}
        aria-label={presentation.barrierLabel ?? 'Cerrar'}
        data-testid="route-barrier"
        tabIndex={-1}
        onClick={() => {
          // pop() names no entry, so a barrier acts only while its own modal is the top one.
          if (presentation.barrierDismissible && isTop) router.pop();
        }}
      />
      <div className={`${styles.modalContent} ${presentation.sheet ? styles.sheet : ''}`}>{page}</div>
    </div>
  );
}
