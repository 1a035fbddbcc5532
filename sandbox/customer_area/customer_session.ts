import type { Context } from 'hono';
import type { CustomerStore, SandboxCustomer } from '../gateway/customers';
import type { IssuedToken } from '../gateway/session_tokens';
import type { PerScope } from '../sandbox_scopes';

export type SessionEnv = { Variables: { session: IssuedToken } };

/** The signed-in customer of the request's session; null for a guest. */
export function sessionCustomer(c: Context<SessionEnv>, customers: PerScope<CustomerStore>): SandboxCustomer | null {
  return customers.of(c).customerOf(c.get('session').vtexTokenValue);
}

/** Whether the identity document is the customer's own, as the services take it. */
export function ownsDocument(customer: SandboxCustomer, documentType: unknown, documentNumber: string): boolean {
  const profile = customer.profile;
  const type = profile.documentType === 'C.E' ? 3 : 2;
  return documentType === type && typeof profile.document === 'string' && profile.document === documentNumber;
}

/** The gateway's answer for another customer's data. */
export function forbidden(c: Context) {
  return c.json({ statusCode: 403, errors: [{ code: '403', message: 'Forbidden' }], data: null }, 403);
}

export function gatewayBadRequest(c: Context, message: string) {
  return c.json({ statusCode: 400, errors: [{ code: '400', message }], data: null }, 400);
}

/** The e-mail of the request's signed-in customer, where the route's typing does not name the session. */
export function sessionCustomerEmail(c: Context, customers: PerScope<CustomerStore>): string | null {
  const session = (c.var as { session?: IssuedToken }).session;
  return customers.of(c).customerOf(session?.vtexTokenValue ?? null)?.email ?? null;
}
