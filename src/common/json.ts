// Strict readers: a value of the wrong kind throws, and the caller maps that to its own message.
export type JsonObject = { [key: string]: unknown };

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(value: unknown, wanted: string, what?: string): never {
  throw new JsonShapeError(`${what ? `${what}: ` : ''}expected ${wanted}, got ${kindOf(value)}`);
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonShapeError(`reply is not JSON: ${text.length > 80 ? `${text.slice(0, 80)}...` : text}`);
  }
}

/** A reply body that must be a JSON object. */
export function parseReplyObject(body: string): JsonObject {
  return asObject(parseJson(body), 'reply');
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what?: string): JsonObject {
  return isObject(value) ? value : wrongKind(value, 'an object', what);
}

export function asArray(value: unknown, what?: string): unknown[] {
  return Array.isArray(value) ? value : wrongKind(value, 'a list', what);
}

/** A list of objects, each kept as received; an element of another kind throws, named by its place ("top_influencers[0]"). */
export function asObjectArray(value: unknown, what?: string): JsonObject[] {
  return asArray(value, what).map((item, i) => asObject(item, `${what ?? ''}[${i}]`));
}

export function asText(value: unknown, what?: string): string {
  return typeof value === 'string' ? value : wrongKind(value, 'a text', what);
}

export function asNumber(value: unknown, what?: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : wrongKind(value, 'a number', what);
}

/** true or false; 1, "true" and null are not. */
export function asBoolean(value: unknown, what?: string): boolean {
  return typeof value === 'boolean' ? value : wrongKind(value, 'true or false', what);
}

/** A JSON integer: 3 and 3.0 are integers (JSON cannot tell them apart), 3.5 and "3" are not. */
export function asInt(value: unknown, what?: string): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongKind(value, 'an integer', what);
}

export function hasKey(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** A text or number as its text; a number gives its decimal digits. Anything else throws. */
export function asIdText(value: unknown, what?: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return wrongKind(value, 'a text or number', what);
}

/** A value written as text; an absent key or a null has none. */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A value by its reader, or the fallback when the key is absent or null. */
export function optionalValue<T>(object: JsonObject, key: string, read: (value: unknown, what: string) => T, fallback: T): T {
  return hasKey(object, key) && object[key] !== null ? read(object[key], key) : fallback;
}
