// Credentials (passwords, one-time codes, access keys, tokens, commerce cookies) must never
// reach a crash report or a log. Callers already leave them out; this is the last guard.

// Words of a key name, not substrings: "footprint" holds no one-time code.
const credentialWords: ReadonlySet<string> = new Set([
  'password',
  'passwd',
  'otp',
  'accesskey',
  'token',
  'cookie',
  'secret',
  'authorization',
  'vss',
]);

/** The lower-case words of a key name, split at "_", "-", other signs and case changes. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word !== '');
}

function isCredentialWord(word: string, words: ReadonlySet<string>): boolean {
  return words.has(word) || (word.endsWith('s') && words.has(word.slice(0, -1)));
}

function namesCredential(key: string, words: ReadonlySet<string>): boolean {
  const parts = keyWords(key);
  // two words can name one credential ("access_key", "accessKey")
  return parts.some(
    (word, index) => isCredentialWord(word, words) || isCredentialWord(word + (parts[index + 1] ?? ''), words),
  );
}

export function isCredentialKey(key: string): boolean {
  return namesCredential(key, credentialWords);
}

// in free text "Authorization: Bearer …" keeps its scheme; the bearer pattern hides the value
const textCredentialWords: ReadonlySet<string> = new Set([...credentialWords].filter((w) => w !== 'authorization'));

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
const keyValuePattern = /("?)([A-Za-z][A-Za-z0-9_-]*)\1(\s*[:=]\s*)(?!"?\[redacted\])("[^"]*"|[^\s,;&}]+)/g;

/** Removes credential values from free text (URLs, messages, stacks). */
export function scrubCredentialText(text: string): string {
  return text
    .replace(bearerPattern, '$1 [redacted]')
    .replace(jwtPattern, '[redacted]')
    .replace(queryPattern, (match, sep: string, key: string) =>
      isCredentialKey(key) ? `${sep}${key}=[redacted]` : match,
    )
    .replace(keyValuePattern, (match, quote: string, key: string, assign: string) =>
      namesCredential(key, textCredentialWords) ? `${quote}${key}${quote}${assign}"[redacted]"` : match,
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
