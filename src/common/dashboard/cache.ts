// The cached copy a dashboard keeps of its last load in the preference store.
import { useRef } from 'react';

import { adapter } from '../../platform/registry';
import type { Preferences } from '../../platform/types';
import { jsonWithDecimals } from '../format';
import { optionalValue, parseReplyObject } from '../json';
import { errorText, print } from '../logger';

/** Every key of the record, in the record's order, with its reader and what an absent or null value stands for. */
export type CachedFields<R> = { readonly [K in keyof R]: readonly [read: (value: unknown, what: string) => R[K], fallback: R[K]] };

/**
 * The copy under `key`, with its floating-point amounts (`decimalKeys`) written with a decimal point.
 * Once the dashboard has closed (`mounted`), nothing more is taken from the copy or written to it.
 */
export function useCachedCopy<R extends Record<string, unknown>>(
  key: string,
  fields: CachedFields<R>,
  decimalKeys: readonly (keyof R & string)[],
  mounted: { readonly current: boolean },
) {
  // Written to the store it was read from; before the first read there is none, and nothing is written.
  const store = useRef<Preferences | null>(null);
  const names = Object.keys(fields) as (keyof R & string)[];

  /** Hands `take` the values read, in the record's order: a bad value stops there and keeps those before it. */
  async function read(take: (values: Partial<R>, complete: boolean) => void): Promise<void> {
    try {
      const prefs = adapter('preferences');
      store.current = prefs;
      const text = await prefs.getText(key);
      if (text === null || text === '') return;
      const record = parseReplyObject(text);
      if (!mounted.current) return;
      const taken: Partial<R> = {};
      let complete = false;
      try {
        for (const name of names) {
          const [readValue, fallback] = fields[name];
          taken[name] = optionalValue(record, name, readValue, fallback);
        }
        complete = true;
      } finally {
        take(taken, complete);
      }
    } catch (error) {
      print(`Error loading cached data: ${errorText(error)}`);
    }
  }

  /** Written in the record's order; a failed write is printed and changes nothing else. */
  async function write(record: R): Promise<void> {
    if (!mounted.current) return;
    try {
      const ordered = Object.fromEntries(names.map((name) => [name, record[name]]));
      if (store.current) await store.current.setText(key, jsonWithDecimals(ordered, decimalKeys));
    } catch (error) {
      print(`Error caching data: ${errorText(error)}`);
    }
  }

  return { read, write };
}
