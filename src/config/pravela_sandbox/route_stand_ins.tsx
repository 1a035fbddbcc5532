import { Configuration } from '@/config/configuration';
import { appRouteRows, decodeProductListParameters, type RouteRow } from '@/core/router/app_route_table';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { useLandingNotices } from '@/features/splash/presentation/controllers/use_landing_notices';

/**
 * "/lobby" of the sandbox build until the home page exists: the brand on its green, with the
 * notices every landing page raises.
 */
export function LobbyStandInPage() {
  useLandingNotices();
  return (
    <main className="app-start-screen" data-testid="app-root">
      <h1 className="app-start-screen__brand">{Configuration.config.brandName}</h1>
    </main>
  );
}

/** A page that says which location it stands for and what it was opened with. */
function StandInPage({ state, title }: { state: RouteMatchState; title: string }) {
  const navigator = useNavigator();
  const parameters = state.name === 'plp' ? decodeProductListParameters(state.pathParameters) : state.pathParameters;
  return (
    <main data-testid={`stand-in-${state.name}`} style={{ padding: 16, background: '#FFFFFF', minHeight: '100%' }}>
      <h1>{title}</h1>
      <pre data-testid="stand-in-parameters">{JSON.stringify(parameters)}</pre>
      <button
        type="button"
        onClick={() => {
          navigator.pop();
        }}
      >
        Cerrar
      </button>
    </main>
  );
}

/** The route table's row of a location, with a stand-in page. */
function standIn(name: string, page: RouteRow['page']): RouteRow {
  const row = appRouteRows.find((candidate) => candidate.name === name);
  if (row === undefined) throw new Error(`The route table has no route named ${name}`);
  return { ...row, page };
}

/**
 * Stand-ins of pages other features bring, so that journeys can follow a start-up to its target
 * before those pages exist. They come after the app's rows: the real page, once there, matches first.
 */
export const routeStandIns: readonly RouteRow[] = [
  standIn('lobby', () => <LobbyStandInPage />),
  standIn('plp', (state) => <StandInPage state={state} title="Lista de productos" />),
  standIn('pdp', (state) => <StandInPage state={state} title="Detalle del producto" />),
  standIn('delivery_method_modal', (state) => <StandInPage state={state} title="¿Cómo quieres recibir tu pedido?" />),
];
