/*
 * Builds rows that pair a gateway operation with a read that makes the app call it. A fuzz run
 * calls `read` once to capture the sandbox's real answer, then again for each generated body put
 * in its place. The repositories are looked up inside the reads, so building the rows needs no
 * registrations, but running a read does.
 */
import { sl } from '@/core/di/service_locator';
import { authenticationTokens } from '@/features/authentication/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import type { ReaderRow } from './gateway_readers';

/**
 * The accounts are split by flow: the first signs in with a password, the second is sent a login
 * code and checks it, and the third is sent a password code and sets a new password.
 */
const valentina = 'valentina.rios@correo.com.co';
const andres = 'andres.mejia@correo.com.co';
const lucia = 'lucia.gomez@correo.com.co';

/** The readers of the sign-in sheet, each asked with the switch's key as the sheet asks. */
export function signInReaderRows(): readonly ReaderRow[] {
  const logins = () => sl.get(authenticationTokens.UserPasswordLoginRepository);
  // Every read asks `getEnableLogin` again and hands its `vss` to the real call, so one read makes
  // two repository calls. The row's `operation` must name the second one, as that is the answer to
  // be replaced. If the first call rejects, the second is never made.
  const withKey = (read: (vss: string) => Promise<unknown>) => async () => read((await logins().getEnableLogin()).vss);
  return [
    {
      name: 'password sign-in',
      operation: 'passwordLogin',
      read: withKey((vss) => logins().getPasswordLogin(valentina, 'Pravela2024', vss)),
    },
    { name: 'login code sent', operation: 'generateotp', read: withKey((vss) => logins().getGenerateOtp(andres, vss)) },
    {
      name: 'login code checked',
      operation: 'validateOtp',
      read: withKey((vss) => logins().getValidateOtp('123456', andres, vss)),
    },
    {
      name: 'password code sent',
      operation: 'createpasswordotp',
      read: withKey((vss) => logins().getCreatePasswordOtp(lucia, vss)),
    },
    {
      name: 'new password',
      operation: 'validatePassword',
      read: withKey((vss) => logins().getValidatePassword('123456', lucia, vss, 'Nueva#2025')),
    },
    {
      name: 'customer session',
      operation: 'getAppTokens',
      // Takes no key, so it skips `withKey` and makes a single repository call with fixed cookie
      // texts.
      read: () => logins().getAppTokens('auth-cookie-reliability', 'login-cookie-reliability'),
    },
  ];
}

/** The readers of the product page and the search's sponsored products. */
export function productReaderRows(): readonly ReaderRow[] {
  // Looked up on each call, so a read uses the registration in force when it runs, not when the
  // rows were built.
  const catalog = () => sl.get(catalogTokens.CatalogRepository);
  return [
    { name: 'ratings and reviews', operation: 'getratingsandreviews', read: () => catalog().getRatingReview(['1103']) },
    { name: 'combos', operation: 'showtogether', read: () => catalog().getProductShowTogether('5401') },
    {
      name: 'cart simulation',
      operation: 'orderformsimulate',
      read: () =>
        catalog().cartSimulation(['-74.0459', '4.6779'], [{ id: '54011', quantity: 1, sellerId: '1' }], '110111'),
    },
    {
      name: 'extended warranty',
      operation: 'stockkeepingunitbyid',
      // This row and the next use repositories of their own instead of `catalog()`, though their
      // tokens come from the same group.
      read: () => sl.get(catalogTokens.ExtendedWarrantyRepository).setExtendedWarranty('99011'),
    },
    {
      name: 'sponsored products',
      operation: 'auctions',
      read: () => sl.get(catalogTokens.SponsorProductRepository).getSponsorProduct('leche', ['11011']),
    },
  ];
}
