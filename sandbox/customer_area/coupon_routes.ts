/*
 * Answers the discounts service: listing a customer's coupons, activating one or all, and
 * deactivating one. Each handler first checks the shape of the body, then resolves the customer's
 * area through areaOf, and just then reads or changes coupons. Activation and deactivation write
 * to the coupon objects held in that area, and a later listing works out each status again from
 * them. Malformed bodies get a bad-request answer and a foreign document a refusal, whereas a
 * coupon that is unknown or cannot be activated is still a 200, with response false.
 */
import { Hono, type Context } from 'hono';
import { invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import type { ScopedNow } from '../clock';
import type { CustomerStore } from '../gateway/customers';
import type { PerScope } from '../sandbox_scopes';
import { couponStatus, startActivateAll, type CustomerArea, type CustomerAreaStore } from './customer_area_store';
import { forbidden, gatewayBadRequest, ownsDocument, sessionCustomer, type SessionEnv } from './customer_session';

export const discountsServicePath = '/apiol/app/v1/GRASUVEMONKD';

/**
 * Accepts numbers alone: the text "2" fails, because the comparison is strict.
 */
function isDocumentType(value: unknown): value is 2 | 3 {
  return value === 2 || value === 3;
}

function ok(c: Context, data: JsonObject) {
  return c.json({ statusCode: 200, errors: [], data });
}

/** A coupon with its status now. */
function answered(area: CustomerArea, now: Date): JsonObject[] {
  // Copies each coupon's stored JSON and adds the status worked out for this moment, so the stored
  // JSON itself never gains a status that could go stale.
  return area.coupons.map((coupon) => ({ ...coupon.json, status: couponStatus(coupon, now) }));
}

/**
 * The discounts service: the coupons of the session's own customer, one switched on or off, or
 * all of them switched on over about twenty seconds. Another customer's document gets a 403.
 */
export function couponRoutes(
  store: PerScope<CustomerAreaStore>,
  customers: PerScope<CustomerStore>,
  now: ScopedNow,
): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  /** The customer's area when the document is the session's own; the refusal otherwise. */
  const areaOf = (c: Context<SessionEnv>, documentType: unknown, documentNumber: string) => {
    // Null covers two cases, no customer for the session and a document that is not the
    // customer's, and callers answer both alike. The area is looked up by the session customer's
    // email, not by anything in the body.
    const customer = sessionCustomer(c, customers);
    if (customer === null || !ownsDocument(customer, documentType, documentNumber)) return null;
    return store.of(c).of(customer.email);
  };

  routes.post(`${discountsServicePath}/getdiscounts`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayBadRequest(c, 'invalid JSON body');
    const { documentType, documentNumber, version, transactionId } = body;
    // The document number has to be a JSON number here; it is turned into text below, because
    // areaOf compares documents as text.
    if (!isDocumentType(documentType) || !Number.isSafeInteger(documentNumber) || version !== 2) {
      return gatewayBadRequest(c, 'documentType (2 or 3), an integer documentNumber and version 2 are required');
    }
    if (typeof transactionId !== 'string' || transactionId === '') {
      return gatewayBadRequest(c, 'transactionId is required');
    }
    const area = areaOf(c, documentType, String(documentNumber));
    if (area === null) return forbidden(c);
    // Statuses are worked out once, before the split, so both lists and masiveActivation describe
    // the same moment.
    const coupons = answered(area, now(c));
    // The coupons go out as a pair of lists: types 0 and 1 first, then 2 and above. Both lists are
    // present even when empty. masiveActivation is 1 as soon as one coupon in either list has
    // status 0, which means there is still something to activate.
    return ok(c, {
      corpEvent: false,
      coupons: [
        coupons.filter((coupon) => Number(coupon.cuponType) <= 1),
        coupons.filter((coupon) => Number(coupon.cuponType) > 1),
      ],
      message: 'Consulta exitosa',
      messageDetail: '',
      response: true,
      masiveActivation: coupons.some((coupon) => coupon.status === 0) ? 1 : 0,
      traceId: transactionId,
    });
  });

  // one coupon carries its code and PLU with an integer document; activate-all, a text document alone
  routes.post(`${discountsServicePath}/myDiscount/activatecoupon`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayBadRequest(c, 'invalid JSON body');
    if (typeof body.traceId !== 'string' || body.traceId === '') return gatewayBadRequest(c, 'traceId is required');
    // Activate-all requires both keys to be absent. If just one is present, the body is taken as a
    // single coupon and singleCouponOf rejects it, so a forgotten PLU cannot switch on everything.
    if (!('code' in body) && !('pluNumber' in body)) {
      const { documentType, documentNumber } = body;
      if (!isDocumentType(documentType) || typeof documentNumber !== 'string' || !/^\d+$/.test(documentNumber)) {
        return gatewayBadRequest(c, 'activate-all takes documentType and documentNumber as text');
      }
      const area = areaOf(c, documentType, documentNumber);
      if (area === null) return forbidden(c);
      // Just starts the activation and answers at once; the statuses change later, and the client
      // sees them by listing again.
      startActivateAll(area, now(c));
      return ok(c, { response: true, message: 'Estamos activando tus cupones' });
    }
    const single = singleCouponOf(body);
    if (typeof single === 'string') return gatewayBadRequest(c, single);
    const area = areaOf(c, single.documentType, String(single.documentNumber));
    if (area === null) return forbidden(c);
    // Code and PLU must both match, since one product can have several coupons: three of the seeds
    // share the same milk and differ by code.
    const coupon = area.coupons.find((entry) => entry.code === single.code && entry.pluNumber === single.pluNumber);
    if (coupon === undefined) return ok(c, { response: false, message: 'Cupón no encontrado' });
    // Checked before anything is written, so a refused coupon keeps its status.
    if (coupon.refused) return ok(c, { response: false, message: 'El cupón no se puede activar' });
    coupon.status = 1;
    // Cleared together with the status, so that the explicit choice stands without a flip time
    // left over from activate-all.
    coupon.flipsAt = null;
    return ok(c, {
      response: true,
      message: 'Cupón activado',
      inventoryAvailability: coupon.json.inventoryAvailability ?? null,
    });
  });

  routes.post(`${discountsServicePath}/myDiscount/deactivatecoupon`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayBadRequest(c, 'invalid JSON body');
    // The coupon fields are checked before traceId, the reverse of activation, so a body lacking
    // both gets a different message from each route.
    const single = singleCouponOf(body);
    if (typeof single === 'string') return gatewayBadRequest(c, single);
    if (typeof body.traceId !== 'string' || body.traceId === '') return gatewayBadRequest(c, 'traceId is required');
    const area = areaOf(c, single.documentType, String(single.documentNumber));
    if (area === null) return forbidden(c);
    const coupon = area.coupons.find((entry) => entry.code === single.code && entry.pluNumber === single.pluNumber);
    if (coupon === undefined) return ok(c, { response: false, message: 'Cupón no encontrado' });
    // Setting 0 on a coupon that is already off changes nothing, so repeating the request gives
    // the same answer.
    coupon.status = 0;
    coupon.flipsAt = null;
    return ok(c, { response: true, message: 'Cupón desactivado' });
  });

  return routes;
}

interface SingleCoupon {
  readonly documentType: 2 | 3;
  readonly documentNumber: number;
  /**
   * Text even when the client sent a number, so that lookups compare like with like.
   */
  readonly code: string;
  readonly pluNumber: string;
}

/**
 * Returns either the checked fields or, as plain text, the message for the bad request; callers
 * tell them apart with typeof. The code may be a number or text, but the PLU must be text.
 */
function singleCouponOf(body: JsonObject): SingleCoupon | string {
  const { documentType, documentNumber, code, pluNumber } = body;
  if (!isDocumentType(documentType) || typeof documentNumber !== 'number' || !Number.isSafeInteger(documentNumber)) {
    return 'documentType (2 or 3) and an integer documentNumber are required';
  }
  if (!(typeof code === 'string' || typeof code === 'number') || typeof pluNumber !== 'string') {
    return 'code and pluNumber are required';
  }
  // The number 900101 and the text "900101" both become "900101" and so find the same coupon.
  return { documentType, documentNumber, code: String(code), pluNumber };
}
