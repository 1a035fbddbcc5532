import { Hono } from 'hono';
import type { ScopedNow } from '../clock';

// The gateway answers in the chain's local time, to the minute.
const colombia = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'America/Bogota',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "dd/MM/yyyy HH:mm" in Colombian time. */
export function serverLocalDateTime(moment: Date): string {
  const parts = Object.fromEntries(colombia.formatToParts(moment).map((part) => [part.type, part.value]));
  const { day = '', month = '', year = '', hour = '', minute = '' } = parts;
  return `${day}/${month}/${year} ${hour}:${minute}`;
}

/** The server clock operation (behind the session check). */
export function serverClockRoutes(now: ScopedNow = () => new Date()): Hono {
  const routes = new Hono();
  routes.get('/apiol/app/v1/TUBAMERIZOQK/localdatetime', (c) => c.json({ data: serverLocalDateTime(now(c)) }));
  return routes;
}
