/*
 * Answers the sandbox's sign-in, customer-profile and sent-code requests with Hono routes. Three
 * builders take the same PerScope of customer stores, and handlers ask it for the store that
 * belongs to their request, so accounts, codes and logins live in the store and not here. A
 * sign-in begins with a GET that issues a vss; the later POSTs must send it back, and end in a
 * cookie answer or a refusal. The customer routes then find the account through the session token
 * on the context.
 */
import { Hono, type Context } from 'hono';
import { html } from 'hono/html';
import { invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import { controlScope, type PerScope } from '../sandbox_scopes';
import type { CustomerStore, SandboxCustomer } from './customers';
import type { IssuedToken } from './session_tokens';

const loginPath = '/apiol/app/v1/KIVOREMASLUB';
const customerPath = '/apiol/app/v1/PORUDAVIMESL';
const partnerId = 'pravela';

/**
 * The customer routes read `session` without checking that it is there, so it must be set on the
 * context before they run.
 */
type Env = { Variables: { session: IssuedToken } };

/**
 * A missing key, a number or an object reads as '', so the handlers always pass a string on to the
 * store. A body with "login": 5 is therefore looked up as '' and not refused here.
 */
function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

// the gateway answers a bad request with a 400 whose body has the usual shape
function invalid(c: Context, message: string) {
  return c.json({ errors: [{ code: 'validation', message }], data: null }, 400);
}

/**
 * A refused sign-in is still an HTTP 200; the client tells the outcomes apart by authStatus.
 * Without cookies the keys stay in place with empty values and expiresIn 0; with them the login is
 * announced for 86,400 seconds, which is 24 hours.
 */
function loginAnswer(
  c: Context,
  authStatus: string,
  errors: JsonObject[] = [],
  cookies?: { authCookieValue: string; cookie: string },
) {
  return c.json({
    errors,
    data: {
      authStatus,
      authCookie: { name: 'VtexIdclientAutCookie_pravela', value: cookies?.authCookieValue ?? '' },
      expiresIn: cookies ? 86_400 : 0,
      userId: '',
      cookie: cookies?.cookie ?? '',
    },
  });
}

/**
 * Shared by passwordLogin and validatePassword; validateOtp sends the same authStatus with an
 * empty errors list.
 */
const wrongCredentials = { code: 'validation', message: 'Usuario o contraseña inválidos' };

/**
 * Returns null for text that is not JSON, for JSON that is not an object and for a vss the store
 * does not accept. The object test must come before body.vss is read. The other fields are not
 * checked here: the handlers read them through text().
 */
async function signInBody(c: Context, customers: CustomerStore): Promise<JsonObject | null> {
  const body = await readJsonBody(c);
  if (body === invalidJson || !isJsonObject(body) || !customers.isVss(body.vss)) return null;
  return body;
}

/**
 * Makes no checks of its own: callers must first have accepted the password or the code and turned
 * a blocked account away. The login is opened for the stored e-mail, not for the text the client
 * typed.
 */
function signedIn(c: Context, customers: CustomerStore, customer: SandboxCustomer) {
  return loginAnswer(c, 'success', [], customers.openLogin(customer.email));
}

/** The sign-in operations of the identity service: enable login, password, codes, new password. */
export function loginRoutes(scopedCustomers: PerScope<CustomerStore>): Hono<Env> {
  const routes = new Hono<Env>();

  // The client calls this first, because signInBody refuses every POST below whose vss the store
  // does not accept.
  routes.get(`${loginPath}/enableLogin`, (c) => c.json({ errors: [], data: scopedCustomers.of(c).issueVss() }));

  routes.post(`${loginPath}/passwordLogin`, async (c) => {
    const customers = scopedCustomers.of(c);
    const body = await signInBody(c, customers);
    if (body === null) return invalid(c, 'vss, login and password are required');
    const customer = customers.find(text(body, 'login'));
    // An unknown login and a wrong password get the same answer. The null test stands first
    // because hasPassword needs a customer.
    if (customer === null || !customers.hasPassword(customer, text(body, 'password'))) {
      return loginAnswer(c, 'wrongcredentials', [wrongCredentials]);
    }
    // Tested after the password, so a wrong password on a blocked account reads as
    // wrongcredentials and only the right one reveals the block.
    if (customer.blocked) return loginAnswer(c, 'BlockedUser');
    return signedIn(c, customers, customer);
  });

  // Builds one handler per purpose. The purpose stored with the code has to match the one its
  // reader asks for: validateOtp takes 'login' codes and validatePassword takes 'password' codes.
  const sendCode = (purpose: 'login' | 'password') => async (c: Context) => {
    const customers = scopedCustomers.of(c);
    const body = await signInBody(c, customers);
    if (body === null) return invalid(c, 'vss and email are required');
    const email = text(body, 'email');
    const customer = customers.find(email);
    // a new account gets its first password by code too
    if (customer === null && purpose === 'login') return c.json({ errors: [], data: { hasSend: false } });
    // Uses the address from the body, since with the purpose 'password' there may be no customer
    // to read it from.
    customers.sendCode(email, purpose);
    return c.json({ errors: [], data: { hasSend: true } });
  };
  routes.post(`${loginPath}/generateotp`, sendCode('login'));
  routes.post(`${loginPath}/createpasswordotp`, sendCode('password'));

  routes.post(`${loginPath}/validateOtp`, async (c) => {
    const customers = scopedCustomers.of(c);
    const body = await signInBody(c, customers);
    if (body === null) return invalid(c, 'vss, email and accessKey are required');
    const customer = customers.find(text(body, 'email'));
    // For an unknown address the || stops before takeCode, so the store is asked about codes of
    // existing accounts only.
    if (customer === null || !customers.takeCode(customer.email, 'login', text(body, 'accessKey'))) {
      return loginAnswer(c, 'wrongcredentials');
    }
    if (customer.blocked) return loginAnswer(c, 'BlockedUser');
    return signedIn(c, customers, customer);
  });

  routes.post(`${loginPath}/validatePassword`, async (c) => {
    const customers = scopedCustomers.of(c);
    const body = await signInBody(c, customers);
    if (body === null) return invalid(c, 'vss, email, newPassword and accessKey are required');
    const email = text(body, 'email');
    const newPassword = text(body, 'newPassword');
    // The code is taken before the account is looked up, because a first password is set when no
    // account exists yet.
    if (!customers.takeCode(email, 'password', text(body, 'accessKey'))) {
      return loginAnswer(c, 'wrongcredentials', [wrongCredentials]);
    }
    const known = customers.find(email);
    // a code sent to a new address opens its account with the first password
    if (known === null) return signedIn(c, customers, customers.create(email, newPassword));
    // Must stay ahead of setPassword, so that a blocked account keeps its old password even when
    // the code was right.
    if (known.blocked) return loginAnswer(c, 'BlockedUser', [{ code: 'blocked', message: 'Usuario bloqueado' }]);
    customers.setPassword(known, newPassword);
    return signedIn(c, customers, known);
  });

  return routes;
}

/** The customer service: profile, profile update, account deletion and loyalty segment. */
export function customerRoutes(scopedCustomers: PerScope<CustomerStore>): Hono<Env> {
  const routes = new Hono<Env>();
  // Goes from the session's token to the account; null means that no account stands behind the
  // token, and each caller has to handle it.
  const customerOf = (c: Context<Env>) => scopedCustomers.of(c).customerOf(c.get('session').vtexTokenValue);
  const notSignedIn = (c: Context) =>
    c.json({ statusCode: 403, errors: [{ code: '403', message: 'No customer session' }], data: null }, 403);

  routes.get(`${customerPath}/getProfile`, (c) => {
    if (c.req.header('partnerId') !== partnerId) return invalid(c, 'partnerId is required');
    // A null customer has two meanings, and hasLogin separates them: a login the store knows gives
    // the 404 below, any other token gives the 403 of notSignedIn.
    const customer = customerOf(c);
    // a session whose account was deleted: the service says the account no longer exists
    if (customer === null && scopedCustomers.of(c).hasLogin(c.get('session').vtexTokenValue)) {
      return c.json(
        { statusCode: 404, errors: [{ code: '404', message: 'The account does not exist' }], data: null },
        404,
      );
    }
    if (customer === null) return notSignedIn(c);
    return c.json({ errors: [], data: customer.profile });
  });

  routes.put(`${customerPath}/updateuserdata`, async (c) => {
    const customer = customerOf(c);
    if (customer === null) return notSignedIn(c);
    const body = await readJsonBody(c);
    // The sent profile is spread over the stored one, so it must be an object. Keys it lacks keep
    // their stored value, and email, customerId and mdm_id are written last: a body with a new
    // phone and a new email changes the phone only.
    if (body === invalidJson || !isJsonObject(body) || !isJsonObject(body.profile)) {
      return invalid(c, 'profile is required');
    }
    // the e-mail is the account's and the ids are the service's own
    customer.profile = {
      ...customer.profile,
      ...body.profile,
      email: customer.email,
      customerId: customer.profile.customerId,
      mdm_id: customer.profile.mdm_id,
    };
    return c.json({ errors: [], data: customer.profile });
  });

  routes.delete(`${customerPath}/deleteuseraccount`, (c) => {
    if (c.req.header('partnerId') !== partnerId) return invalid(c, 'partnerId is required');
    const customer = customerOf(c);
    if (customer === null) return notSignedIn(c);
    // The client repeats the account's e-mail to confirm. Only the query side is lower-cased, so
    // this relies on customer.email being held in lower case. A missing parameter is undefined and
    // never equal. The refusal is an HTTP 200 with data false, unlike the 403 above.
    if (c.req.query('email')?.toLowerCase() !== customer.email) {
      return c.json({
        statusCode: 200,
        errors: [{ code: 'email', message: 'Not the signed-in account' }],
        data: false,
      });
    }
    return c.json({ statusCode: 200, errors: [], data: scopedCustomers.of(c).remove(customer.email) });
  });

  routes.post(`${customerPath}/getpravelasegment`, async (c) => {
    const body = await readJsonBody(c);
    // The number must arrive as a JSON integer: 123 passes, "123" does not. transactionId has to
    // be present as a string but plays no part in the lookup.
    if (
      body === invalidJson ||
      !isJsonObject(body) ||
      !Number.isInteger(body.documentNumber) ||
      (body.documentType !== 2 && body.documentType !== 3) ||
      typeof body.transactionId !== 'string'
    ) {
      return invalid(c, 'documentNumber, documentType and transactionId are required');
    }
    // Number.isInteger does not narrow the type for TypeScript, hence the cast; the check above
    // has already proved it.
    const record = scopedCustomers.of(c).segment(body.documentType, body.documentNumber as number);
    // A document without a segment is a normal answer with status 200, not an error.
    return c.json({
      errors: [],
      data: record === null ? { foundSegmentInfo: false } : { foundSegmentInfo: true, ...record },
    });
  });

  return routes;
}

/**
 * The codes the sandbox "sent": JSON for the tests (of the scope that "?scope=" or the scope header
 * names), a page for a person trying the app.
 */
export function outboxRoutes(scopedCustomers: PerScope<CustomerStore>): Hono {
  const routes = new Hono();
  routes.get('/_sandbox/outbox', (c) => {
    const scope = controlScope(c);
    // Settled before any store is chosen, so a bad scope name gets a 400 instead of an empty list.
    if (scope === undefined) return c.json({ error: 'invalid-scope' }, 400);
    // Without ?email= the store receives null, the same value the page below uses for its
    // unfiltered list.
    return c.json({ messages: scopedCustomers.of(scope).outbox(c.req.query('email') ?? null) });
  });
  routes.get('/_sandbox/correo', (c) => {
    // reverse() works in place, so the spread makes a copy first and the array that outbox
    // returned keeps its order.
    const messages = [...scopedCustomers.of(c).outbox(null)].reverse();
    // The html tag escapes the plain values put into it, so an address containing markup shows as
    // text, while the nested html pieces are inserted as markup.
    return c.html(
      html`<!doctype html>
        <html lang="es">
          <head>
            <meta charset="utf-8" />
            <meta name="viewport" content="width=device-width" />
            <title>Correos enviados</title>
          </head>
          <body style="font-family: sans-serif; padding: 16px">
            <h1>Correos enviados por el sandbox</h1>
            ${messages.length === 0 ? html`<p>Aún no se ha enviado ningún código.</p>` : ''}
            <ul>
              ${messages.map(
                (m) =>
                  html`<li>
                    ${m.sentAt}: ${m.email} — código ${m.code}
                    (${m.purpose === 'login' ? 'inicio de sesión' : 'contraseña'})
                  </li>`,
              )}
            </ul>
          </body>
        </html>`,
    );
  });
  return routes;
}
