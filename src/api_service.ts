// Shared backend lookups. Each gives an empty value on failure (with a console line), except the
// commission table and the visit counts, which raise for their caller.
import { parseDecimal, round2 } from './common/format';
import { getRequest, type HttpResult, type QueryPairs } from './common/http';
import { asArray, asIdText, asInt, asObject, asObjectArray, asText, hasKey, isObject, type JsonObject, parseJson, parseReplyObject } from './common/json';
import { errorText, print } from './common/logger';

/**
 * One script answers every lookup sent through `lookup`; the `action` parameter alone tells them
 * apart.
 */
const LOOKUP_SCRIPT = 'function/function.php';
const VISITS_SCRIPT = 'get_celebrity_profile_visits.php';
// The KYC lookup's failure records: a reply other than 200 (status and message), any other failure (message).
const REFUSED = 'no';
/**
 * Tested on the message, because the status of such a record holds the error's own text and so has
 * no fixed value.
 */
const FAILED = 'no1';

export type KycStatusRecord = { status: string; message: string };

/**
 * Why a KYC record is one of the failure records of `getKycStatusWithMsg` rather than an answer, or null
 * for an answer. Their texts stand where a status would: they say nothing about the KYC.
 */
export function kycLookupFailure(record: KycStatusRecord): string | null {
  // This test comes first and looks at the message alone: the status can be any error text, and
  // that text is the reason handed back.
  if (record.message === FAILED) return record.status;
  // Both fields must be "no". An answer with status "no" and another message, say "Document
  // expired", gets past this line and counts as an answer.
  if (record.status === REFUSED && record.message === REFUSED) return 'the KYC lookup was not answered with status 200';
  return null;
}
export type ReferralRecord = JsonObject;

export class VisitCount {
  constructor(readonly totalVisits: number) {}

  static fromJson(json: unknown): VisitCount {
    return new VisitCount(asInt(asObject(json, 'visit count').total_visits, 'total_visits'));
  }
}

export class DailyVisit {
  constructor(
    readonly date: string,
    readonly count: number,
  ) {}

  static fromJson(json: unknown): DailyVisit {
    const o = asObject(json, 'daily visit');
    return new DailyVisit(asText(o.date, 'date'), asInt(o.count, 'count'));
  }
}

/**
 * The action goes first in the query, before the caller's keys. The dashboard test counts lookups
 * by how the query begins, so this order matters to it.
 */
function lookup(action: string, keys: QueryPairs): Promise<HttpResult> {
  return getRequest(LOOKUP_SCRIPT, [['action', action], ...keys]);
}

/** The reply's body when the request itself went through; a failed request throws its error. */
function replied(result: HttpResult): { status: number; body: string } {
  // Only a request that did not go through throws here. A 404 or 500 that arrived is returned like
  // a 200, which is why each caller tests the status itself.
  if (!result.ok) throw result.error;
  return result;
}

/**
 * Shared by the three id getters, which differ only in the action and in the field read from
 * `data`. For `getCelId`, a reply of {"data": {"c_id": ""}} gives null, and so does {"data": {}}.
 * The promise resolves to null on failure, so callers test for null instead of catching.
 */
async function idLookup(action: string, idKey: string, email: string | null | undefined): Promise<string | null> {
  // An empty email stops here as a null one does, before any request is sent.
  if (!email) {
    print('Login email is null or empty');
    return null;
  }
  try {
    const reply = replied(await lookup(action, [['email', email]]));
    if (reply.status !== 200) {
      print(`Failed to fetch user ID. Status code: ${reply.status}`);
      return null;
    }
    const json = parseReplyObject(reply.body);
    if (!isObject(json.data)) {
      print('Data field is missing or invalid');
      return null;
    }
    const value = json.data[idKey];
    // A null or empty id is no id: its text would otherwise be used as an id everywhere.
    if (!hasKey(json.data, idKey) || value === null || value === '') {
      print('User ID not found in data');
      return null;
    }
    // Still inside the try, so an id that `asIdText` rejects by throwing is logged and becomes
    // null as well.
    return asIdText(value, idKey);
  } catch (error) {
    print(`Error fetching user ID: ${errorText(error)}`);
    return null;
  }
}

/**
 * Shared by the three wallet getters; `idKey` is the query parameter that carries the id. Null
 * means the balance is not known, while 0 can be a real balance or a text that is not a number, so
 * a caller should keep the two apart.
 */
async function walletLookup(action: string, idKey: string, id: string | null | undefined): Promise<number | null> {
  if (!id) {
    print('Login ID is null or empty');
    return null;
  }
  try {
    const reply = replied(await lookup(action, [[idKey, id]]));
    if (reply.status !== 200) {
      print(`Failed to fetch wallet balance. Status code: ${reply.status}`);
      return null;
    }
    const json = parseReplyObject(reply.body);
    if (!hasKey(json, 'wallet_balance')) {
      print('Wallet balance not found in response');
      return null;
    }
    const value = json.wallet_balance;
    if (typeof value === 'number') return value;
    // The balance may come as text: one that `parseDecimal` answers with null counts as 0. A value
    // that is neither number nor text, such as true or null, falls through to null.
    if (typeof value === 'string') return parseDecimal(value) ?? 0;
    return null;
  } catch (error) {
    print(`Error fetching wallet balance: ${errorText(error)}`);
    return null;
  }
}

export class ApiService {
  static getUserId(email: string | null | undefined): Promise<string | null> {
    return idLookup('getUserId', 'id', email);
  }

  static getCelId(email: string | null | undefined): Promise<string | null> {
    return idLookup('getCelId', 'c_id', email);
  }

  static getAffilaterId(email: string | null | undefined): Promise<string | null> {
    return idLookup('getAffilaterId', 'a_id', email);
  }

  static getBrandWalletBalance(id: string | null | undefined): Promise<number | null> {
    return walletLookup('getBrandWalletBalance', 'u_id', id);
  }

  static getCelebrityWalletBalance(id: string | null | undefined): Promise<number | null> {
    return walletLookup('getCelebrityWalletBalance', 'c_id', id);
  }

  static getAffilaterWalletBalance(id: string | null | undefined): Promise<number | null> {
    return walletLookup('getAffilaterWalletBalance', 'a_id', id);
  }

  /**
   * Null is returned only when there is no user id. Every failure after that gives 0, unlike the
   * wallet lookup's null, so a caller cannot tell a failed request from an empty balance except by
   * the console line.
   */
  static async getEarningsBal(userId: string | null | undefined, userType: string): Promise<number | null> {
    if (!userId) {
      print('Login ID is null or empty');
      return null;
    }
    try {
      const reply = replied(
        await lookup('getEarningsBal', [
          ['userId', userId],
          ['userType', userType],
        ]),
      );
      if (reply.status !== 200) {
        print(`Failed to fetch earnings balance. Status code: ${reply.status}`);
        return 0;
      }
      const json = parseReplyObject(reply.body);
      if (!hasKey(json, 'earning_balance')) {
        print('Earning balance not found in response');
        return 0;
      }
      const value = json.earning_balance;
      // Numbers and numeric texts both pass through `round2`, so the form the server chose does
      // not change the result.
      if (typeof value === 'number') return round2(value);
      if (typeof value === 'string') {
        const parsed = parseDecimal(value);
        return parsed === null ? 0 : round2(parsed);
      }
      return 0;
    } catch (error) {
      print(`Error fetching earnings balance: ${errorText(error)}`);
      return 0;
    }
  }

  /**
   * Failures come back as records instead of being thrown or printed. Pass the result through
   * `kycLookupFailure` before reading `status` as a KYC state, since after a failure that field
   * holds "no" or an error text.
   */
  static async getKycStatusWithMsg(userId: string | null | undefined, userType: string): Promise<KycStatusRecord> {
    try {
      const reply = replied(
        await lookup('getKycStatus', [
          ['userId', userId ?? ''],
          ['userType', userType],
        ]),
      );
      if (reply.status !== 200) return { status: REFUSED, message: REFUSED };
      const json = parseReplyObject(reply.body);
      const status = asText(json.KycStatus, 'KycStatus');
      // A missing or null message is normal and becomes empty text. `KycStatus` has no such
      // fallback: if `asText` throws on it, the whole lookup ends as a failure record.
      const message = json.KycMessage === undefined || json.KycMessage === null ? '' : asText(json.KycMessage, 'KycMessage');
      return { status, message };
    } catch (error) {
      // The error text goes into the status and the marker into the message; `kycLookupFailure`
      // relies on exactly this arrangement.
      return { status: errorText(error), message: FAILED };
    }
  }

  /**
   * An absent user id is sent as empty text, so the request goes out all the same. An empty list
   * can mean no referrals or a failed lookup; only the console line shows which.
   */
  static async getReferralDetails(userId: string | null | undefined, userType: string): Promise<ReferralRecord[]> {
    try {
      const reply = replied(
        await lookup('getReferralDetails', [
          ['userId', userId ?? ''],
          ['userType', userType],
        ]),
      );
      if (reply.status !== 200) {
        print(`Failed to fetch referrals. Status code: ${reply.status}`);
        return [];
      }
      const json = parseReplyObject(reply.body);
      // Status 200 is not enough: the body must also say "success" and carry `data`. Otherwise its
      // message is printed, as "null" when it has none.
      if (json.status === 'success' && hasKey(json, 'data')) {
        return asObjectArray(json.data, 'data');
      }
      print(`Error: ${String(json.message ?? null)}`);
      return [];
    } catch (error) {
      print(`Error fetching referral details: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * The action sent is `getReferralCode`, which is not this method's name; keep it when renaming
   * either.
   */
  static async getMyReferralCode(userId: string | null | undefined, userType: string): Promise<string | null> {
    try {
      const reply = replied(
        await lookup('getReferralCode', [
          ['userId', userId ?? ''],
          ['userType', userType],
        ]),
      );
      if (reply.status !== 200) {
        print(`Failed to fetch referral code. Status code: ${reply.status}`);
        return null;
      }
      const json = parseReplyObject(reply.body);
      // The one way to null here that prints nothing: a reply without a code is treated as an
      // ordinary answer.
      if (!hasKey(json, 'referralId')) return null;
      return asText(json.referralId, 'referralId');
    } catch (error) {
      print(`Error fetching referral code: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * The status error thrown inside the try is caught by the same method's catch, so callers get
   * one error that begins "Failed to fetch referral commissions: " whatever went wrong.
   */
  static async getReferralCommissions(): Promise<JsonObject> {
    try {
      const reply = replied(await getRequest('get_commision_amt.php'));
      if (reply.status !== 200) throw new Error('Failed to load referral commissions');
      return parseReplyObject(reply.body);
    } catch (error) {
      throw new Error(`Failed to fetch referral commissions: ${errorText(error)}`);
    }
  }

  /**
   * An instance method, unlike the static lookups above, and without a catch: a failed request,
   * another status or a malformed body rejects the promise.
   */
  async getTotalVisits(celebrityId: string): Promise<VisitCount> {
    const reply = replied(
      await getRequest(VISITS_SCRIPT, [
        ['total_visits', 'true'],
        ['celebrity_id', celebrityId],
      ]),
    );
    if (reply.status !== 200) throw new Error('Failed to load total visits');
    return VisitCount.fromJson(parseJson(reply.body));
  }

  /**
   * Uses the same script as the total; the first parameter selects the week. Days keep the order
   * of the reply, and an entry whose conversion throws rejects the whole week.
   */
  async getWeeklyVisits(celebrityId: string): Promise<DailyVisit[]> {
    const reply = replied(
      await getRequest(VISITS_SCRIPT, [
        ['weekly_visits', 'true'],
        ['celebrity_id', celebrityId],
      ]),
    );
    if (reply.status !== 200) throw new Error('Failed to load weekly visits');
    return asArray(parseJson(reply.body), 'weekly visits').map((item) => DailyVisit.fromJson(item));
  }
}
