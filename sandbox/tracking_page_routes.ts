import { Hono } from 'hono';
import { escapeHtml } from './checkout/web_checkout_routes';
import type { CustomerAreaStore } from './customer_area/customer_area_store';
import { trackingPageCollection } from './my_account_settings';
import { requestScope, type PerScope } from './sandbox_scopes';
import type { SettingsStore } from './settings_store';

// The delivery partner's tracking page, as the app opens it in its web view: the job and the
// access token in the query, with the page's colours and the Spanish names of the job's states.

export interface TrackingJob {
  readonly jobId: string;
  readonly pickup: boolean;
  /** How many of the job's states it has gone through, the current one included. */
  readonly reached: number;
}

export interface TrackingPageSources {
  /** The tokens the app is given for this page, as the request's scope sees the settings. */
  tokens(scope: string | null): readonly string[];
  job(jobId: string, scope: string | null): TrackingJob | null;
}

export const deliveryJobStates = ['received', 'picking', 'storage', 'packing', 'inRoute', 'delivered'] as const;
export const pickupJobStates = ['received', 'picking', 'storage', 'packing', 'readyForPickup', 'delivered'] as const;

/** How far the partner's states of a job go, by its order's status. */
const reachedByStatus: Readonly<Record<string, number>> = {
  'Preparando tu pedido': 2,
  'En camino': 5,
  Entregado: 6,
};

/** The page's tokens from the tracking settings, and its jobs from the customers' orders. */
export function sandboxTrackingPageSources(
  settings: SettingsStore,
  customerArea: PerScope<CustomerAreaStore>,
): TrackingPageSources {
  return {
    tokens: (scope) =>
      settings
        .list(trackingPageCollection, scope)
        .map((document) => document.data.token)
        .filter((token): token is string => typeof token === 'string' && token !== ''),
    job: (jobId, scope) => {
      const order = customerArea.of(scope).orderOfJob(jobId);
      if (order === null) return null;
      return {
        jobId,
        pickup: String(order.deliveryChannel).toLowerCase() === 'pickup',
        reached: reachedByStatus[String(order.status)] ?? 1,
      };
    },
  };
}

const colourPattern = /^#[0-9a-f]{6}$/i;

function colour(value: string | undefined, fallback: string): string {
  return value !== undefined && colourPattern.test(value) ? value : fallback;
}

function trackingPage(title: string, body: string, primary = '#5BC0DE', secondary = '#808080', bridge = ''): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1a1a1a; background: #fff; }
  main { padding: 16px; }
  h1 { font-size: 20px; margin: 0 0 4px; color: ${primary}; }
  ol { list-style: none; margin: 16px 0 0; padding: 0; }
  li { padding: 10px 12px; margin: 6px 0; border-left: 4px solid ${secondary}; color: ${secondary}; }
  li[data-state="passed"] { border-color: ${primary}; color: #1a1a1a; }
  li[data-state="current"] { border-color: ${primary}; color: ${primary}; font-weight: 700; }
</style>
</head>
<body><main>${body}</main>${bridge}</body>
</html>`;
}

/** "/seguimiento": a job's states, for a request that carries a token of the settings. */
export function trackingPageRoutes(path: string, sources: TrackingPageSources, bridge: string): Hono {
  const routes = new Hono();
  routes.get(path, (c) => {
    const scope = requestScope(c);
    const token = c.req.query('token') ?? '';
    if (token === '' || !sources.tokens(scope).includes(token)) {
      return c.html(trackingPage('Seguimiento no disponible', '<h1>Este enlace de seguimiento no es válido</h1>'), 401);
    }
    const jobId = c.req.query('job') ?? '';
    const job = jobId === '' ? null : sources.job(jobId, scope);
    if (job === null) {
      return c.html(trackingPage('Seguimiento no disponible', '<h1>No encontramos este pedido</h1>'), 404);
    }
    const states = job.pickup ? pickupJobStates : deliveryJobStates;
    const items = states
      .map((state, index) => {
        const shown = index + 1 < job.reached ? 'passed' : index + 1 === job.reached ? 'current' : 'pending';
        const name = c.req.query(state) ?? state;
        return `<li data-state="${shown}">${escapeHtml(name)}</li>`;
      })
      .join('');
    return c.html(
      trackingPage(
        'Seguimiento de tu pedido',
        `<h1>Seguimiento de tu pedido</h1><p>Servicio ${escapeHtml(job.jobId)}</p><ol aria-label="Estados del servicio">${items}</ol>`,
        colour(c.req.query('primaryColor'), '#5BC0DE'),
        colour(c.req.query('secondaryColor'), '#808080'),
        bridge,
      ),
    );
  });
  return routes;
}
