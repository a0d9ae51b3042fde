// The cached copy a dashboard keeps of its last load in the preference store.
import { jsonWithDecimals } from '../format';
import { parseReplyObject, type JsonObject } from '../json';
import { adapter } from '../../platform/registry';
import type { Preferences } from '../../platform/types';

/** The record under `key`, or null when there is none. The store is handed over before it is read. */
export async function readCachedRecord(key: string, keepStore: (prefs: Preferences) => void): Promise<JsonObject | null> {
  const prefs = adapter('preferences');
  keepStore(prefs);
  const text = await prefs.getText(key);
  if (text === null || text === '') return null;
  return parseReplyObject(text);
}

/** Writes the record, its floating-point amounts with a decimal point; without a store nothing is written. */
export async function writeCachedRecord(prefs: Preferences | null, key: string, record: Record<string, unknown>, decimalKeys: readonly string[]): Promise<void> {
  if (prefs) await prefs.setText(key, jsonWithDecimals(record, decimalKeys));
}
