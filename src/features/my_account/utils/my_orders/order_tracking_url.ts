/** The tracking page's own settings: its colours and the Spanish names of the job's states. */
export const trackingPageFixedQuery =
  '&primaryColor=%235BC0DE&secondaryColor=%23808080&received=Pedido%20Confirmado&picking=Preparando%20pedido' +
  '&storage=Alistando%20productos&packing=Empacando%20productos&goingToDestination=Listo%20para%20recoger' +
  '&readyForPickup=Listo%20para%20recoger&inRoute=En%20camino&delivered=Entregado';

/** A setting of the partner's page, sent unchanged with every request. */
export const trackingPageMsvid = 'Yq8Vn2Rk5Ws9Lh3Pd7Ct1Fb6Xm4Ga0Ue8Jz2Ko5Hwu==';

/**
 * The delivery partner's tracking page of one job. The job id comes from the order and the token
 * from the settings: both are encoded, so that neither can add or change a parameter of the page
 * (nor leave part of the token outside the "token" parameter that reports hide).
 */
export function orderTrackingUrl(record: { readonly url: string; readonly token: string }, jobId: string): string {
  return (
    `${record.url}?job=${encodeURIComponent(jobId)}` +
    `&token=${encodeURIComponent(record.token)}` +
    trackingPageFixedQuery +
    `&msvid=${trackingPageMsvid}` +
    '&language=es'
  );
}

/** The job id as the order carries it: a text, or nothing (null, absent or of another kind). */
export function trackingJobId(instaleapJobId: unknown): string {
  if (typeof instaleapJobId === 'string') return instaleapJobId;
  if (typeof instaleapJobId === 'number' && Number.isFinite(instaleapJobId)) return String(instaleapJobId);
  return '';
}
