// The web checkout's controller and its suggestions sheet: loaded with the checkout page, or at
// start-up only when a reload left a checkout open.
export { CheckoutController } from './presentation/controllers/checkout/checkout_controller';
export { showLastCravingSheet } from '@/features/last_craving/presentation/pages/last_craving_page';
