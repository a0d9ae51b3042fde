// A user's basic profile as the role's basic-profile script returns it.
import { getRequest } from '../http';
import { hasKey, type JsonObject, parseReplyObject } from '../json';
import { print } from '../logger';
import type { BasicUserRow } from '../roles';

/**
 * The record, or null for a reply that is not a 200 (told to `onOtherStatus`) or that holds `error`
 * (printed). A failed request or a body that is not a JSON object throws, for the caller's own console line.
 */
export async function fetchBasicUserRecord(
  row: BasicUserRow,
  id: string,
  onOtherStatus: (status: number) => void = () => undefined,
): Promise<JsonObject | null> {
  const result = await getRequest(row.script, [[row.idKey, id]]);
  if (!result.ok) throw result.error;
  if (result.status !== 200) {
    onOtherStatus(result.status);
    return null;
  }
  const record = parseReplyObject(result.body);
  if (hasKey(record, 'error')) {
    const value = record.error;
    print(`Error: ${typeof value === 'string' ? value : JSON.stringify(value)}`);
    return null;
  }
  return record;
}
