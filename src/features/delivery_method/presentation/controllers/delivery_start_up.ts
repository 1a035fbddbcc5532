import { reportUnexpected } from '@/core/error/report_unexpected';
import type { ShippingController } from './shipping_controller';

/**
 * Start-up's delivery step: fresh guest segments, then the stored segments over them, then the
 * stored choice re-validated; the segment update of a stored home address runs on its own.
 * Without guest segments nothing that prices or syncs a cart can work, so their failure ends
 * start-up in its error (with the retry).
 */
export async function loadDeliveryMethodAtStartUp(shipping: ShippingController, orderFormId: string): Promise<void> {
  const guest = await shipping.getSessionTokensAsGuest();
  if (guest === null) throw shipping.failure ?? new Error('the guest segments failed without a report');
  const stored = await shipping.getSegmentsLocal();
  if (stored === null && shipping.segments === null) return;
  await shipping.getShippingDataLocal(orderFormId);
  // its failures are the update's own: already reported, and anything else is reported here
  void shipping.syncSegmentsFromCurrentShippingData(orderFormId).catch(reportUnexpected);
}
