/*
 * Decides whether a customer passes the age gate, from the request body, a fixed set of refused
 * numbers and the clock. The handler checks the body's shape first, then the declaration, the
 * document and the birth date together, so one message covers each of those refusals. Nothing is
 * stored.
 */
import { Hono } from 'hono';
import type { ScopedNow } from '../clock';
import { badRequest, invalidJson, isJsonObject, readJsonBody } from '../json_body';

/** Document numbers the sandbox's identity check refuses, to try the gate's "Verifica tus datos". */
export const refusedDocumentNumbers: ReadonlySet<string> = new Set(['12121212', 'AB0000CD']);

const birthDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Malformed text counts as not adult instead of throwing.
 */
function isAdultBirthDate(text: string, now: Date): boolean {
  const match = birthDatePattern.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over: 2007-02-30 becomes 2 March, so the month differs and the
  // date is refused.
  if (born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day) return false;
  // The 18th birthday itself counts, from midnight UTC: 2007-06-10 passes from 2025-06-10. Someone
  // born on 2004-02-29 passes from 2022-03-01.
  const adultFrom = new Date(Date.UTC(year + 18, month - 1, day));
  return adultFrom.getTime() <= now.getTime();
}

/** The customer's age verification (behind the session check): 204 when accepted, 400 when not. */
export function legalInfoRoutes(now: ScopedNow = () => new Date()): Hono {
  const routes = new Hono();
  routes.patch('/apiol/app/v1/PORUDAVIMESL/updatelegalinfouser', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return badRequest(c, 'invalid body');
    const { ageVerificationBirthDate: birthDate, ageVerificationDocumentNumber: documentNumber } = body;
    // The type checks come first so that the set lookup and the date parser receive strings.
    if (
      typeof birthDate !== 'string' ||
      typeof documentNumber !== 'string' ||
      body.ageVerificationIsAdult !== true ||
      refusedDocumentNumbers.has(documentNumber) ||
      !isAdultBirthDate(birthDate, now(c))
    ) {
      return c.json(
        {
          statusCode: 400,
          errors: [{ code: '400', message: 'Documento o fecha de nacimiento no válidos' }],
          data: null,
        },
        400,
      );
    }
    return c.body(null, 204);
  });
  return routes;
}
