import { randomBytes } from 'node:crypto';
import { addressBookCustomerEmail, demoAddressBook, demoCustomerToken } from './demo_customer';

export type AddressRecord = Record<string, unknown>;

/** The sandbox's delivery state: address books per customer (by e-mail once signed in with a password, else by token) and the commerce sessions handed out. */
export class DeliveryStore {
  #books = new Map<string, AddressRecord[]>();
  readonly #sessions = new Set<string>();

  constructor() {
    this.reset();
  }

  book(customer: string): AddressRecord[] {
    let book = this.#books.get(customer);
    if (book === undefined) {
      book = [];
      this.#books.set(customer, book);
    }
    return book;
  }

  newAddressName(): string {
    return randomBytes(6).toString('hex');
  }

  openSession(): string {
    const token = `vtexsession-${randomBytes(18).toString('base64url')}`;
    this.#sessions.add(token);
    return token;
  }

  hasSession(token: string): boolean {
    return this.#sessions.has(token);
  }

  reset(): void {
    this.#books = new Map([
      [demoCustomerToken, demoAddressBook()],
      [addressBookCustomerEmail, demoAddressBook('Valentina Ríos')],
    ]);
    this.#sessions.clear();
  }
}
