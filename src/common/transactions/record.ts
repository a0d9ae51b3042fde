// One wallet or earnings movement as the history screens hold it, read strictly from the reply: an
// element that cannot become a record refuses the whole reply.
import { decimalText, formatDateTime, instantOf, parseDateTime, parseDecimal, rupees } from '../format';
import { asArray, asObject, asText, JsonShapeError, parseJson, textForm } from '../json';

/**
 * How a screen holds `amount`: as received (any kind, shown and searched by its text form), or parsed
 * when loaded (a number, shown with two decimals, searched as "150.0").
 */
export type AmountForm = 'asReceived' | 'parsed';

export type TransactionRecord = {
  /** `status` lower-cased: "credit", "debit", or another word that neither type filter selects. */
  type: string;
  description: string;
  /** A number once parsed; otherwise the value as it came, whatever its kind. */
  amount: unknown;
  /** The row's date, in the screen's pattern, from the fields as written. */
  date: string;
  /** The instant, for the sort and the date window: a time without a zone is the device's local time. */
  datetime: Date;
  rawType: unknown;
};

/** What a history record needs to know of its screen. */
export type RecordForm = { amountForm: AmountForm; datePattern: string };

/** Only a parsed amount can refuse its record; one kept as sent is kept whatever it is. */
function readAmount(value: unknown, form: AmountForm, what: string): unknown {
  if (form === 'asReceived') return value;
  const n = parseDecimal(textForm(value) ?? '');
  if (n === null) throw new JsonShapeError(`${what}: not a number: ${textForm(value)}`);
  return n;
}

export function transactionRecord(element: unknown, form: RecordForm, what = 'transaction'): TransactionRecord {
  const o = asObject(element, what);
  const written = asText(o.datetime, `${what}.datetime`);
  const parsed = parseDateTime(written);
  if (parsed === null) throw new JsonShapeError(`${what}.datetime: not a date: ${written}`);
  return {
    type: (textForm(o.status) ?? '').toLowerCase(),
    // A missing description reads as empty, so the row and the search still have a text.
    description: textForm(o.comment) ?? '',
    amount: readAmount(o.amount, form.amountForm, `${what}.amount`),
    date: formatDateTime(parsed, form.datePattern),
    datetime: instantOf(parsed),
    rawType: o.status,
  };
}

/** The reply's records, newest first; throws on a body that is not a list or on any bad element. */
export function readTransactions(body: string, form: RecordForm): TransactionRecord[] {
  const records = asArray(parseJson(body), 'reply').map((e, i) => transactionRecord(e, form, `transaction[${i}]`));
  return records.sort((a, b) => b.datetime.getTime() - a.datetime.getTime());
}

/** The amount as its row shows it: "₹" and its text form as sent (nothing for a missing or null one), or with two decimals once parsed. */
export function amountDisplay(amount: unknown, form: AmountForm): string {
  if (form === 'parsed' && typeof amount === 'number') return rupees(amount);
  return `₹${textForm(amount) ?? ''}`;
}

/** The amount as the search reads it. */
export function amountSearchText(amount: unknown, form: AmountForm): string {
  if (form === 'parsed' && typeof amount === 'number') return decimalText(amount);
  return textForm(amount) ?? '';
}
