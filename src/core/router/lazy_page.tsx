import { Suspense, useEffect, useState } from 'react';
import { CustomException, stackOf } from '../error/custom_exception';
import type { PageComponent } from '../modules/feature_module';
import type { LazyCode } from '../modules/lazy_code';
import { useNavigator } from '../ui_system/navigator_context';
import { showErrorDialogEachTime } from '../ui_system/overlay/show_error_dialog';
import { usePageRoute } from '../ui_system/page_route_context';
import type { RouteMatchState } from './stack/route_definition';

export const pageLoadFailureCode = '30-1C';
export const pageLoadFailureMessage = 'Tuvimos un problema al cargar la página.';

/**
 * A page drawn once its code has loaded. When the code cannot be loaded, the page closes and the
 * error dialog shows over the page below; a page with nothing below it (or covered meanwhile)
 * fails in its own place instead, where its error boundary offers to try again.
 */
export function LazyPage({ code, state }: { code: LazyCode<PageComponent>; state: RouteMatchState }) {
  const navigator = useNavigator();
  const route = usePageRoute();
  // a loaded page draws in the commit that opens its location
  const [Page, setPage] = useState<PageComponent | null>(() => (code.isLoaded ? code() : null));
  const [failure, setFailure] = useState<CustomException | null>(null);
  useEffect(() => {
    if (Page !== null) return;
    let live = true;
    code.load().then(
      (component) => {
        if (live) setPage(() => component);
      },
      (error: unknown) => {
        if (!live) return;
        const exception = new CustomException(error, pageLoadFailureCode, pageLoadFailureMessage, {
          stackTrace: stackOf(error),
          fatal: false,
          // shown below at each failed opening, not once per code
          showError: false,
          data: state.location,
        });
        const onTop = route !== null && navigator.location() === route.location;
        if (onTop && route.canPop) {
          navigator.pop();
          showErrorDialogEachTime(exception);
        } else {
          setFailure(exception);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [Page, code, navigator, route, state.location]);
  if (failure !== null) throw failure;
  if (Page === null) return null;
  return (
    // a page may load parts of itself lazily
    <Suspense fallback={null}>
      <Page state={state} />
    </Suspense>
  );
}
