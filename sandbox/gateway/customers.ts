import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { JsonObject } from '../json_body';

/** A customer of the sandbox's identity and customer services. */
export interface SandboxCustomer {
  readonly email: string;
  /** Salt and scrypt hash, never the password itself; null: the customer signs in with a one-time code only. */
  passwordHash: string | null;
  readonly blocked: boolean;
  profile: JsonObject;
}

/** A code "sent" by e-mail: the outbox is what a tester or a test reads instead of a mailbox. */
export interface OutboxMessage {
  readonly email: string;
  readonly code: string;
  readonly purpose: 'login' | 'password';
  readonly sentAt: string;
}

/** The loyalty record of one identity document. */
interface SegmentRecord {
  readonly pravelaSegment: string;
  readonly balanceCurrentPoints: number;
  readonly monthsOfPurchase: number;
}

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

// a scope of its own seeds the demo customers again: their hashes are worked out once
const seedHashes = new Map<string, string>();

function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

function passwordMatches(passwordHash: string | null, password: string): boolean {
  if (passwordHash === null) return false;
  const [salt = '', hash = ''] = passwordHash.split(':');
  const expected = Buffer.from(hash, 'hex');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(given, expected);
}

function profile(fields: JsonObject): JsonObject {
  return {
    document: '',
    documentType: 'C.C',
    firstName: '',
    lastName: '',
    fullName: '',
    cellPhone: '',
    homePhone: '',
    phone: '',
    email: '',
    birthDate: null,
    dataComplete: true,
    userInZoderi: false,
    gender: '',
    customerId: '',
    mdm_id: '',
    isLegalTerm: true,
    canManagePersonalData: true,
    isAcceptedSendAdvertising: false,
    dateIsLegalTerm: '2024-03-02T15:20:00Z',
    dateCanManagePersonalData: '2024-03-02T15:20:00Z',
    dateIsAcceptedSendAdvertising: '',
    ageVerificationBirthDate: null,
    ageVerificationDocumentNumber: null,
    ageVerificationDocumentType: null,
    ageVerificationFilledAt: null,
    ageVerificationIsAdult: false,
    ...fields,
  };
}

/** The demo customers (listed in the README). */
function seedCustomers(): SandboxCustomer[] {
  return [
    {
      email: 'valentina.rios@correo.com.co',
      passwordHash: seedPasswordHash('Pravela2024'),
      blocked: false,
      profile: profile({
        document: '1020304050',
        firstName: 'Valentina',
        lastName: 'Ríos Castaño',
        fullName: 'Valentina Ríos Castaño',
        cellPhone: '3104567890',
        phone: '3104567890',
        email: 'valentina.rios@correo.com.co',
        birthDate: '1991-08-14T05:00:00.000Z',
        gender: 'F',
        customerId: 'c-7f3a91',
        mdm_id: 'MDM-000481516',
      }),
    },
    {
      email: 'andres.mejia@correo.com.co',
      passwordHash: null,
      blocked: false,
      profile: profile({
        document: '79845123',
        documentType: 'C.E',
        firstName: 'Andrés',
        lastName: 'Mejía',
        fullName: 'Andrés Mejía',
        cellPhone: '3157771234',
        phone: '3157771234',
        email: 'andres.mejia@correo.com.co',
        customerId: 'c-2b8e40',
        mdm_id: 'MDM-000233421',
      }),
    },
    {
      // signed up in the store without finishing the profile: no document yet
      email: 'camila.ortiz@correo.com.co',
      passwordHash: seedPasswordHash('Camila2024'),
      blocked: false,
      profile: profile({
        firstName: 'Camila',
        email: 'camila.ortiz@correo.com.co',
        dataComplete: false,
        customerId: 'c-91d0c2',
        mdm_id: 'MDM-000777001',
      }),
    },
    {
      // the journeys change her password: no other journey signs in with it
      email: 'lucia.gomez@correo.com.co',
      passwordHash: seedPasswordHash('Lucia2024'),
      blocked: false,
      profile: profile({
        document: '52987654',
        firstName: 'Lucía',
        lastName: 'Gómez Pardo',
        fullName: 'Lucía Gómez Pardo',
        cellPhone: '3209876543',
        phone: '3209876543',
        email: 'lucia.gomez@correo.com.co',
        birthDate: '1987-02-03T05:00:00.000Z',
        gender: 'F',
        customerId: 'c-4c1d77',
        mdm_id: 'MDM-000512300',
      }),
    },
    {
      email: 'jorge.bloqueado@correo.com.co',
      passwordHash: seedPasswordHash('Jorge2024'),
      blocked: true,
      profile: profile({
        document: '1122334455',
        firstName: 'Jorge',
        lastName: 'Salazar',
        fullName: 'Jorge Salazar',
        email: 'jorge.bloqueado@correo.com.co',
        mdm_id: 'MDM-000999000',
      }),
    },
  ];
}

const segments: ReadonlyMap<string, SegmentRecord> = new Map([
  ['2:1020304050', { pravelaSegment: 'Oro', balanceCurrentPoints: 18250, monthsOfPurchase: 14 }],
  ['3:79845123', { pravelaSegment: 'Plata', balanceCurrentPoints: 3200, monthsOfPurchase: 5 }],
  ['2:1122334455', { pravelaSegment: 'Diamante', balanceCurrentPoints: 61000, monthsOfPurchase: 30 }],
]);

interface LoginSession {
  readonly email: string;
  readonly cookie: string;
}

/** Customers, the codes sent to them and the login cookies handed out, in memory. */
export class CustomerStore {
  #customers = seedCustomers();
  #outbox: OutboxMessage[] = [];
  readonly #vss = new Set<string>();
  readonly #logins = new Map<string, LoginSession>();
  readonly #now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    this.#now = now;
  }

  find(email: string): SandboxCustomer | null {
    const wanted = email.trim().toLowerCase();
    return this.#customers.find((customer) => customer.email === wanted) ?? null;
  }

  hasPassword(customer: SandboxCustomer, password: string): boolean {
    return passwordMatches(customer.passwordHash, password);
  }

  setPassword(customer: SandboxCustomer, password: string): void {
    customer.passwordHash = hashPassword(password);
  }

  /** A new account: the address and its first password; the profile is filled in by the app. */
  create(email: string, password: string): SandboxCustomer {
    const address = email.trim().toLowerCase();
    const id = randomBytes(3).toString('hex');
    const customer: SandboxCustomer = {
      email: address,
      passwordHash: hashPassword(password),
      blocked: false,
      profile: profile({
        email: address,
        dataComplete: false,
        isLegalTerm: false,
        canManagePersonalData: false,
        dateIsLegalTerm: '',
        dateCanManagePersonalData: '',
        customerId: `c-${id}`,
        mdm_id: `MDM-${String(randomInt(100_000_000, 999_999_999)).padStart(9, '0')}`,
      }),
    };
    this.#customers.push(customer);
    return customer;
  }

  issueVss(): string {
    const vss = randomBytes(16).toString('hex');
    this.#vss.add(vss);
    return vss;
  }

  isVss(value: unknown): boolean {
    return typeof value === 'string' && this.#vss.has(value);
  }

  sendCode(email: string, purpose: OutboxMessage['purpose']): OutboxMessage {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const message: OutboxMessage = {
      email: email.trim().toLowerCase(),
      code,
      purpose,
      sentAt: this.#now().toISOString(),
    };
    this.#outbox.push(message);
    return message;
  }

  /** The last code sent to the address for that purpose is the valid one; using it spends it. */
  takeCode(email: string, purpose: OutboxMessage['purpose'], code: string): boolean {
    const wanted = email.trim().toLowerCase();
    const last = this.#outbox.findLast((message) => message.email === wanted && message.purpose === purpose);
    if (last?.code !== code) return false;
    this.#outbox = this.#outbox.filter((message) => message !== last);
    return true;
  }

  outbox(email: string | null): readonly OutboxMessage[] {
    const wanted = email?.trim().toLowerCase() ?? null;
    return this.#outbox.filter((message) => wanted === null || message.email === wanted);
  }

  /** Login cookies for a customer, later traded for a signed-in session. */
  openLogin(email: string): { authCookieValue: string; cookie: string } {
    const authCookieValue = randomBytes(24).toString('base64url');
    const cookie = `checkout.session=${randomBytes(12).toString('hex')}`;
    this.#logins.set(authCookieValue, { email, cookie });
    return { authCookieValue, cookie };
  }

  isLogin(loginCookie: string, authCookieValue: string): boolean {
    return this.#logins.get(authCookieValue)?.cookie === loginCookie;
  }

  /** The customer of a signed-in session, by the commerce value it was opened with. */
  customerOf(authCookieValue: string | null): SandboxCustomer | null {
    if (authCookieValue === null) return null;
    const login = this.#logins.get(authCookieValue);
    return login ? this.find(login.email) : null;
  }

  /** Whether the session was opened for an account, whether or not the account still exists. */
  hasLogin(authCookieValue: string | null): boolean {
    return authCookieValue !== null && this.#logins.has(authCookieValue);
  }

  remove(email: string): boolean {
    const before = this.#customers.length;
    this.#customers = this.#customers.filter((customer) => customer.email !== email.trim().toLowerCase());
    return this.#customers.length < before;
  }

  segment(documentType: number, documentNumber: number): SegmentRecord | null {
    return segments.get(`${String(documentType)}:${String(documentNumber)}`) ?? null;
  }

  reset(): void {
    this.#customers = seedCustomers();
    this.#outbox = [];
    this.#vss.clear();
    this.#logins.clear();
  }
}
