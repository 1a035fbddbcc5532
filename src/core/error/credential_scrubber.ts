// Credentials (passwords, one-time codes, access keys, tokens, commerce cookies) must never
// reach a crash report or a log. Callers already leave them out; this is the last guard.

const credentialKeyParts = [
  'password',
  'passwd',
  'otp',
  'accesskey',
  'token',
  'cookie',
  'secret',
  'authorization',
  'vss',
];

export function isCredentialKey(key: string): boolean {
  const normalized = key.toLowerCase().replace(/[^a-z]/g, '');
  return credentialKeyParts.some((part) => normalized.includes(part));
}

function containsCredential(value: unknown, depth = 0): boolean {
  if (depth > 20 || value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some((item) => containsCredential(item, depth + 1));
  return Object.entries(value).some(([key, inner]) => isCredentialKey(key) || containsCredential(inner, depth + 1));
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const bearerPattern = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const jwtPattern = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
const queryPattern = /([?&;])([^=&#\s]+)=([^&#\s]*)/g;
const keyValuePattern =
  /("?)([A-Za-z_-]*(?:password|passwd|otp|accessKey|token|cookie|secret|vss)[A-Za-z_-]*)\1(\s*[:=]\s*)(?!"?\[redacted\])("[^"]*"|[^\s,;&}]+)/gi;

/** Removes credential values from free text (URLs, messages, stacks). */
export function scrubCredentialText(text: string): string {
  return text
    .replace(bearerPattern, '$1 [redacted]')
    .replace(jwtPattern, '[redacted]')
    .replace(queryPattern, (match, sep: string, key: string) =>
      isCredentialKey(key) ? `${sep}${key}=[redacted]` : match,
    )
    .replace(
      keyValuePattern,
      (_match, quote: string, key: string, assign: string) => `${quote}${key}${quote}${assign}"[redacted]"`,
    );
}

/**
 * The request data as it may be reported: the empty text for none, for the text "null",
 * and for any body that carries a credential; otherwise its text with stray secrets removed.
 */
export function reportableData(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') {
    if (data === 'null' || data === '') return '';
    const parsed = parseJson(data);
    if (parsed !== undefined && containsCredential(parsed)) return '';
    return scrubCredentialText(data);
  }
  if (containsCredential(data)) return '';
  let text: string | undefined;
  try {
    text = JSON.stringify(data);
  } catch {
    text = undefined;
  }
  return text === undefined ? '' : scrubCredentialText(text);
}
