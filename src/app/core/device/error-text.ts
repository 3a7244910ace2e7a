// The text of any failure value: a thrown text, an HTTP failure, an Error or a plugin's failure.

type Loose = Record<string, unknown>;
const isSet = (v: unknown): boolean => v !== undefined && v !== null;
export const field = (v: unknown, name: string): unknown =>
  v !== null && typeof v === 'object' ? (v as Loose)[name] : undefined;

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A value that should be a text, as text: objects as their JSON text. */
function asText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? jsonText(value)
      : String(value);
}

/** The failure-text rules, first match wins. */
const ERROR_TEXT_RULES: ReadonlyArray<(e: unknown) => string | undefined> = [
  (e) => (typeof e === 'string' ? e : undefined),
  (e) => {
    const message = field(field(e, 'data'), 'message');
    return Number(field(e, 'status')) === 500 && isSet(message) ? asText(message) : undefined;
  },
  (e) => {
    const message = field(field(e, 'error'), 'message');
    return isSet(message) ? asText(message) : undefined;
  },
  (e) => {
    const message = field(field(field(e, 'error'), 'error'), 'message');
    return isSet(message) ? asText(message) : undefined;
  },
  (e) => (isSet(field(e, 'message')) ? asText(field(e, 'message')) : undefined),
  (e) =>
    isSet(field(e, 'error')) && isSet(field(e, 'status'))
      ? asText(field(e, 'status')) + ' ' + asText(field(e, 'error'))
      : undefined,
  (e) => (isSet(field(e, 'error')) ? asText(field(e, 'error')) : undefined),
];

/** The text of any failure value (without writing it to the console). */
export function errorText(error: unknown): string {
  for (const rule of ERROR_TEXT_RULES) {
    const text = rule(error);
    if (text !== undefined) return text;
  }
  return jsonText(error);
}
