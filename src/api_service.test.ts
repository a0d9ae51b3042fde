/*
 * Checks ApiService against a test backend that records requests and can be told what to answer.
 * The first group calls it with seeded accounts and compares the exact query text; the second
 * mostly overrides a reply and checks the value handed back, often with the console output.
 * Together they set down two failure contracts: the lookups swallow errors and give null, 0, an
 * empty list or marker texts, while commissions and visit counts reject to the caller.
 */
import { ApiService, DailyVisit, VisitCount } from './api_service';
import { setApiBaseUrl } from './common/config';
import { BRAND1, INFLUENCER1, REFERRER1 } from './testing/accounts';
import { setupTestBackend } from './testing/backend';
import { captureConsole } from './testing/render';

const backend = setupTestBackend();
afterEach(() => jest.restoreAllMocks());

const LOOKUP = 'function/function.php';

describe('lookups against the seed data', () => {
  // A row holds a name for the title, the call wrapped in a function so that it runs inside the
  // test, the exact query and the expected result. Balances and the referral code are matched by
  // type alone, so their seed values can change without touching these rows; the ids are matched
  // exactly.
  test.each([
    ['getUserId', () => ApiService.getUserId(BRAND1.email), 'action=getUserId&email=brand1%40castrova.test', '101'],
    ['getCelId', () => ApiService.getCelId(INFLUENCER1.email), 'action=getCelId&email=influencer1%40castrova.test', '201'],
    ['getAffilaterId', () => ApiService.getAffilaterId(REFERRER1.email), 'action=getAffilaterId&email=referrer1%40castrova.test', '301'],
    ['getBrandWalletBalance', () => ApiService.getBrandWalletBalance('101'), 'action=getBrandWalletBalance&u_id=101', expect.any(Number)],
    ['getCelebrityWalletBalance', () => ApiService.getCelebrityWalletBalance('201'), 'action=getCelebrityWalletBalance&c_id=201', expect.any(Number)],
    ['getAffilaterWalletBalance', () => ApiService.getAffilaterWalletBalance('301'), 'action=getAffilaterWalletBalance&a_id=301', expect.any(Number)],
    ['getEarningsBal', () => ApiService.getEarningsBal('201', 'celebrity'), 'action=getEarningsBal&userId=201&userType=celebrity', expect.any(Number)],
    [
      'getKycStatusWithMsg',
      () => ApiService.getKycStatusWithMsg('101', 'user'),
      'action=getKycStatus&userId=101&userType=user',
      { status: 'verified', message: expect.any(String) },
    ],
    [
      'getReferralDetails',
      () => ApiService.getReferralDetails('301', 'affiliater'),
      'action=getReferralDetails&userId=301&userType=affiliater',
      expect.arrayContaining([expect.objectContaining({ name: expect.any(String), status: expect.any(String) })]),
    ],
    ['getMyReferralCode', () => ApiService.getMyReferralCode('301', 'affiliater'), 'action=getReferralCode&userId=301&userType=affiliater', expect.any(String)],
  ])('%s sends its keys in order and reads the reply', async (_name, call, query, expected) => {
    captureConsole();
    expect(await call()).toEqual(expected);
    // Comparing the whole request list also proves that the call sent one request and no more. The
    // query is compared as text, so swapping two keys fails the test even if a server would read
    // both orders alike.
    expect(backend.current.requests.map((r) => [r.method, r.script, r.query])).toEqual([['GET', LOOKUP, query]]);
  });

  test('an e-mail holding "+" and "&" keeps its meaning', async () => {
    captureConsole();
    // Left unencoded, the `&` would end the email value and start another key, and a form decoder
    // would read `+` as a space. The reserved characters must therefore arrive as %2B, %26 and
    // %3D.
    await ApiService.getUserId('a+b&c=d@castrova.test');
    expect(backend.current.requests[0]!.query).toBe('action=getUserId&email=a%2Bb%26c%3Dd%40castrova.test');
  });

  test('the commission table and the visit counts', async () => {
    const commissions = await ApiService.getReferralCommissions();
    expect(Object.keys(commissions)).toEqual(expect.arrayContaining(['celebrity', 'brand', 'affiliater']));
    const api = new ApiService();
    expect(await api.getTotalVisits('201')).toBeInstanceOf(VisitCount);
    const week = await api.getWeeklyVisits('201');
    expect(week).toHaveLength(7);
    expect(week[0]).toBeInstanceOf(DailyVisit);
    // The commissions call made the first request; `slice(1)` drops it and leaves the total and
    // weekly visits in call order.
    expect(backend.current.requests.map((r) => r.query).slice(1)).toEqual(['total_visits=true&celebrity_id=201', 'weekly_visits=true&celebrity_id=201']);
  });
});

type Reply = { status?: number; body?: string };

describe('failure values and console lines', () => {
  // The last entry is the start of an expected console line, and null asks for no output at all.
  // Entries ending in a colon and a space leave the error text after them unchecked. An object
  // without a usable id and a `data` that is a list or absent print different lines, though both
  // give null.
  const idCases: [string, Reply, string | null, string | null][] = [
    ['an id given as a number', { body: '{"data":{"id":42}}' }, '42', null],
    ['data without the id key', { body: '{"data":{}}' }, null, 'User ID not found in data'],
    ['data that is a list', { body: '{"data":[]}' }, null, 'Data field is missing or invalid'],
    ['no data at all', { body: '{"status":"error"}' }, null, 'Data field is missing or invalid'],
    ['an id that is JSON null', { body: '{"data":{"id":null}}' }, null, 'User ID not found in data'],
    ['an id that is empty text', { body: '{"data":{"id":""}}' }, null, 'User ID not found in data'],
    ['status 500', { status: 500, body: '{}' }, null, 'Failed to fetch user ID. Status code: 500'],
    ['a body that is not JSON', { body: '<b>oops</b>' }, null, 'Error fetching user ID: '],
    ['a JSON list body', { body: '[]' }, null, 'Error fetching user ID: '],
  ];
  test.each(idCases)('getUserId: %s', async (_case, reply, expected, line) => {
    backend.current.override(`${LOOKUP}?action=getUserId`, reply);
    const lines = captureConsole();
    expect(await ApiService.getUserId(BRAND1.email)).toBe(expected);
    if (line) expect(lines.some((l) => l.startsWith(line))).toBe(true);
    else expect(lines).toEqual([]);
  });

  // Empty text, null and undefined are refused before a request is made: null comes back, one line
  // is printed and the backend records nothing. For getEarningsBal this differs from a failed
  // reply, which gives 0.
  test.each([
    ['getUserId', () => ApiService.getUserId(''), 'Login email is null or empty'],
    ['getCelId', () => ApiService.getCelId(null), 'Login email is null or empty'],
    ['getAffilaterId', () => ApiService.getAffilaterId(undefined), 'Login email is null or empty'],
    ['getBrandWalletBalance', () => ApiService.getBrandWalletBalance(''), 'Login ID is null or empty'],
    ['getEarningsBal', () => ApiService.getEarningsBal('', 'brand'), 'Login ID is null or empty'],
  ])('%s without its argument sends nothing', async (_name, call, line) => {
    const lines = captureConsole();
    expect(await call()).toBeNull();
    expect(lines).toEqual([line]);
    expect(backend.current.requests).toEqual([]);
  });

  // Text must be a number as a whole: '12.5' becomes 12.5, but '12abc' becomes 0 rather than 12. A
  // null or a truth value gives null with nothing printed, while a reply without the key gives
  // null and prints a line.
  test.each<[string, Reply, number | null, string | null]>([
    ['a text amount', { body: '{"wallet_balance":"12.5"}' }, 12.5, null],
    ['a text that is no number', { body: '{"wallet_balance":"12abc"}' }, 0, null],
    ['null', { body: '{"wallet_balance":null}' }, null, null],
    ['a truth value', { body: '{"wallet_balance":true}' }, null, null],
    ['no key', { body: '{"status":"success"}' }, null, 'Wallet balance not found in response'],
    ['status 404', { status: 404, body: '' }, null, 'Failed to fetch wallet balance. Status code: 404'],
    ['broken JSON', { body: '{"wallet_balance":' }, null, 'Error fetching wallet balance: '],
  ])('wallet balance: %s', async (_case, reply, expected, line) => {
    backend.current.override(`${LOOKUP}?action=getCelebrityWalletBalance`, reply);
    const lines = captureConsole();
    expect(await ApiService.getCelebrityWalletBalance('201')).toBe(expected);
    if (line) expect(lines.some((l) => l.startsWith(line))).toBe(true);
    else expect(lines).toEqual([]);
  });

  // These rows expect a number even on failure: 10.456 becomes 10.46, the text '7.126' becomes
  // 7.13, and unusable replies give 0. The wallet lookup above answers a bad status or broken JSON
  // with null, so callers cannot treat the two alike.
  test.each<[string, Reply, number]>([
    ['a number rounded to 2 decimals', { body: '{"earning_balance":10.456}' }, 10.46],
    ['a text rounded the same way', { body: '{"earning_balance":"7.126"}' }, 7.13],
    ['a text that is no number', { body: '{"earning_balance":"n/a"}' }, 0],
    ['null', { body: '{"earning_balance":null}' }, 0],
    ['no key', { body: '{}' }, 0],
    ['status 500', { status: 500, body: 'fail' }, 0],
    ['not JSON', { body: 'fail' }, 0],
  ])('earnings: %s', async (_case, reply, expected) => {
    backend.current.override(`${LOOKUP}?action=getEarningsBal`, reply);
    captureConsole();
    expect(await ApiService.getEarningsBal('201', 'celebrity')).toBe(expected);
  });

  // The message tells the failures apart: 'no' for a 404, 'no1' when the body cannot be read as
  // expected, in which case `status` carries error text instead of a KYC status. A null message is
  // accepted and becomes empty text; a number is not.
  test.each<[string, Reply, { status: unknown; message: string }]>([
    ['status 404', { status: 404, body: '{}' }, { status: 'no', message: 'no' }],
    ['an empty object', { body: '{}' }, { status: expect.stringContaining('KycStatus'), message: 'no1' }],
    ['a null message', { body: '{"KycStatus":"pending kyc","KycMessage":null}' }, { status: 'pending kyc', message: '' }],
    ['a numeric message', { body: '{"KycStatus":"verified","KycMessage":5}' }, { status: expect.stringContaining('KycMessage'), message: 'no1' }],
    ['not JSON', { body: 'down' }, { status: expect.stringContaining('not JSON'), message: 'no1' }],
  ])('KYC: %s, without a console line', async (_case, reply, expected) => {
    backend.current.override(`${LOOKUP}?action=getKycStatus`, reply);
    const lines = captureConsole();
    expect(await ApiService.getKycStatusWithMsg('101', 'user')).toEqual(expected);
    expect(lines).toEqual([]);
  });

  // One bad element spoils the whole list: `[1]` gives an empty list, not a partial one. The
  // returned value alone does not tell a failure from a user without referrals; the console line
  // does.
  test.each<[string, Reply, string]>([
    ['a reply that is not a success', { body: '{"status":"error","message":"No referrals"}' }, 'Error: No referrals'],
    ['status 500', { status: 500, body: '' }, 'Failed to fetch referrals. Status code: 500'],
    ['a list holding a non-object', { body: '{"status":"success","data":[1]}' }, 'Error fetching referral details: '],
  ])('referrals: %s gives an empty list', async (_case, reply, line) => {
    backend.current.override(`${LOOKUP}?action=getReferralDetails`, reply);
    const lines = captureConsole();
    expect(await ApiService.getReferralDetails('301', 'affiliater')).toEqual([]);
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });

  // The last entry says whether something is printed, not what. A number is not turned into text
  // here, unlike in getUserId, where 42 becomes '42', and a reply without the key gives null
  // quietly.
  test.each<[string, Reply, string | null, boolean]>([
    ['a numeric code', { body: '{"referralId":12345}' }, null, true],
    ['no code key', { body: '{"status":"success"}' }, null, false],
    ['status 500', { status: 500, body: '' }, null, true],
    ['a text code', { body: '{"referralId":"CAST123"}' }, 'CAST123', false],
  ])('referral code: %s', async (_case, reply, expected, printed) => {
    backend.current.override(`${LOOKUP}?action=getReferralCode`, reply);
    const lines = captureConsole();
    expect(await ApiService.getMyReferralCode('301', 'affiliater')).toBe(expected);
    expect(lines.length > 0).toBe(printed);
  });

  // The opposite of the lookups above: these promises reject, so a caller must catch, as the
  // referrer dashboard's hook does for the commissions. The anchored patterns hold the message's
  // wording, while /count/ and /total_visits/ ask only that the error name the offending key.
  test.each<[string, string, Reply, () => Promise<unknown>, RegExp]>([
    [
      'commissions on status 500',
      'get_commision_amt.php',
      { status: 500 },
      () => ApiService.getReferralCommissions(),
      /^Failed to fetch referral commissions: .*Failed to load referral commissions$/,
    ],
    ['commissions as a list', 'get_commision_amt.php', { body: '[]' }, () => ApiService.getReferralCommissions(), /^Failed to fetch referral commissions: /],
    [
      'total visits on status 500',
      'get_celebrity_profile_visits.php',
      { status: 500 },
      () => new ApiService().getTotalVisits('201'),
      /^Failed to load total visits$/,
    ],
    [
      'weekly visits on status 500',
      'get_celebrity_profile_visits.php',
      { status: 500 },
      () => new ApiService().getWeeklyVisits('201'),
      /^Failed to load weekly visits$/,
    ],
    [
      'a count that is not an integer',
      'get_celebrity_profile_visits.php',
      { body: '[{"date":"2026-12-20","count":2.5}]' },
      () => new ApiService().getWeeklyVisits('201'),
      /count/,
    ],
    [
      'a total given as text',
      'get_celebrity_profile_visits.php',
      { body: '{"total_visits":"12"}' },
      () => new ApiService().getTotalVisits('201'),
      /total_visits/,
    ],
  ])('%s raises for the caller', async (_case, script, reply, call, message) => {
    backend.current.override(script, reply);
    // `rejects` returns a promise of its own; without the await the test could end before the
    // assertion has run.
    await expect(call()).rejects.toThrow(message);
  });

  test('a lookup without a connection gives its empty value', async () => {
    setApiBaseUrl('http://127.0.0.1:9/api');
    const lines = captureConsole();
    // The changed base URL would outlast this test, so `finally` puts the backend's own back even
    // when an assertion fails.
    try {
      expect(await ApiService.getAffilaterId(REFERRER1.email)).toBeNull();
      expect(await ApiService.getReferralDetails('301', 'affiliater')).toEqual([]);
      expect((await ApiService.getKycStatusWithMsg('301', 'affiliater')).message).toBe('no1');
    } finally {
      setApiBaseUrl(backend.current.baseUrl);
    }
    // Three calls are made but two lines are expected; the KYC failure shows in its returned 'no1'
    // instead.
    expect(lines.filter((l) => /^Error fetching (user ID|referral details): /.test(l))).toHaveLength(2);
  });
});
