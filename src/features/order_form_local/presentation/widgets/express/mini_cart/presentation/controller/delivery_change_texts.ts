import type { DeliveryChangeEntity } from '@/features/landing/domain/entities/express/express_service_entity';

/** What the offer, its confirmation and the transition say when the configuration leaves a text empty. */
export const kDefaultDeliveryChangeTexts = {
  bannerTitle: 'Compra sin límites',
  bannerDescription: 'Pasa a la entrega normal y lleva todo lo que quieras.',
  modalTitle: '¿Estás seguro de volver a Oltra?',
  modalDescription: 'Si aceptas, *recibes en 60 minutos.*',
  waitingPageTitle: 'Estamos pasando tus productos',
  waitingPageDescription: 'En un momento verás tu carrito de Oltra con los productos elegidos en Oltra ya',
} as const;

export type DeliveryChangeTexts = { readonly [K in keyof typeof kDefaultDeliveryChangeTexts]: string };

/** The configured texts, each empty or absent one replaced by its default. */
export function deliveryChangeTextsOf(configured: DeliveryChangeEntity | null): DeliveryChangeTexts {
  const pick = (key: keyof DeliveryChangeTexts) => {
    const text = configured?.[key] ?? '';
    return text === '' ? kDefaultDeliveryChangeTexts[key] : text;
  };
  return {
    bannerTitle: pick('bannerTitle'),
    bannerDescription: pick('bannerDescription'),
    modalTitle: pick('modalTitle'),
    modalDescription: pick('modalDescription'),
    waitingPageTitle: pick('waitingPageTitle'),
    waitingPageDescription: pick('waitingPageDescription'),
  };
}
