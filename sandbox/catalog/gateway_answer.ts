import type { Context } from 'hono';

// The gateway wraps every answer as {"statusCode", "errors", "data"}; the app reads "data" and,
// on a 400, finds it null.

export function gatewayData(c: Context, data: unknown) {
  return c.json({ statusCode: 200, errors: [], data });
}

export function gatewayError(c: Context, status: 400 | 404, code: string, message: string) {
  return c.json({ statusCode: status, errors: [{ code, message }], data: null }, status);
}
