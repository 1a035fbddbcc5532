/** Where a browser test leaves the gateway patience of the next start-up, in milliseconds. */
export const sandboxGatewayTimeoutKey = 'sandbox.gatewayTimeoutMs';

/** The patience a browser test asked for, or null: a positive whole number of milliseconds only. */
export function sandboxGatewayTimeoutMs(storage: Pick<Storage, 'getItem'>): number | null {
  const text = storage.getItem(sandboxGatewayTimeoutKey);
  if (text === null || !/^[1-9]\d{0,6}$/.test(text)) return null;
  return Number(text);
}
