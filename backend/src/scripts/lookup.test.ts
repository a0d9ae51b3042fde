/*
 * Queries the lookup script by action and checks the ids, balances, KYC states and referrals it
 * returns, along with its refusals. The requests only read, so one backend serves the run without
 * a reset. Two kinds of refusal are kept apart: a missing or invalid parameter is a 400 that names
 * the problem, while a well-formed query that matches nobody is a 200 with the NOT_FOUND body.
 */
import { SEED_ACCOUNTS as A } from '../seed';
import { type RunningBackend, startBackend } from '../server';
import { lookup } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());

const NOT_FOUND = { status: 'error', message: 'User not found' };
const enc = encodeURIComponent;

describe('id lookups by e-mail', () => {
  // The key inside data differs by action, so each row names its own. The last row shows that the
  // address is matched whatever its letter case.
  test.each([
    ['getUserId', A.brand1.email, 'id', 101],
    ['getCelId', A.influencer2.email, 'c_id', 202],
    ['getAffilaterId', A.referrer3.email, 'a_id', 303],
    ['getUserId', 'BRAND2@Castrova.Test', 'id', 102],
  ])('%s(%s) gives data.%s = %i as a JSON integer', async (action, email, key, id) => {
    const reply = await lookup(backend, `action=${action}&email=${enc(email)}`);
    expect(reply.status).toBe(200);
    // The comparison is strict about type: an id sent as the text "101" would fail.
    expect(reply.json).toEqual({ status: 'success', data: { [key]: id } });
  });

  test.each([
    ['another role', 'getCelId', A.brand1.email],
    ['an unknown address', 'getUserId', 'nobody@castrova.test'],
  ])('an e-mail of %s finds nobody', async (_, action, email) => {
    const reply = await lookup(backend, `action=${action}&email=${email}`);
    expect([reply.status, reply.json]).toEqual([200, NOT_FOUND]);
  });

  // An empty e-mail and a misspelt key are treated like an absent one, so neither goes on to a
  // search that would answer "User not found".
  test.each(['action=getUserId', 'action=getCelId&email=', 'action=getAffilaterId&mail=referrer1%40castrova.test'])(
    '%s without an e-mail is a 400',
    async (query) => {
      const reply = await lookup(backend, query);
      expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Missing parameter: email' }]);
    },
  );
});

describe('wallet balances', () => {
  // The second row has a balance of zero, which must come back as a number and not be taken for a
  // missing value.
  test.each([
    ['getBrandWalletBalance', 'u_id', 101, 1500.75],
    ['getBrandWalletBalance', 'u_id', 102, 0],
    ['getCelebrityWalletBalance', 'c_id', 202, 12.5],
    ['getAffilaterWalletBalance', 'a_id', 301, 250.5],
  ])('%s %s=%i gives %d', async (action, key, id, balance) => {
    const reply = await lookup(backend, `action=${action}&${key}=${id}`);
    expect([reply.status, reply.json]).toEqual([200, { status: 'success', wallet_balance: balance }]);
  });

  // 101 is a brand with a balance, so a lenient parse that read 101abc as 101 would find it. The
  // malformed id is answered as an unknown user and not as a 400.
  test.each([
    ['an id of another role', 'action=getCelebrityWalletBalance&c_id=101'],
    ['an unknown id', 'action=getAffilaterWalletBalance&a_id=999'],
    ['an id that is not a whole number', 'action=getBrandWalletBalance&u_id=101abc'],
  ])('%s finds nobody', async (_, query) => {
    expect((await lookup(backend, query)).json).toEqual(NOT_FOUND);
  });

  // The id key belongs to the action: 101 is a valid brand, but it is not accepted under c_id, and
  // the message names the key that was expected.
  test("another role's id key is a missing parameter", async () => {
    const reply = await lookup(backend, 'action=getBrandWalletBalance&c_id=101');
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Missing parameter: u_id' }]);
  });
});

describe('lookups by id and role word', () => {
  // 10.456 has three decimals so that rounding to two, which gives 10.46, would show up.
  test.each([
    ['brand', 101, 10.456],
    ['celebrity', 201, 1234.5],
    ['affiliater', 302, 0],
  ])('getEarningsBal for %s %i gives earning_balance %d unrounded', async (word, id, balance) => {
    const reply = await lookup(backend, `action=getEarningsBal&userId=${id}&userType=${word}`);
    expect(reply.json).toEqual({ status: 'success', earning_balance: balance });
  });

  // This action calls a brand "user", unlike the other role-word lookups. The status words also
  // differ by role: a waiting brand or affiliater is "pending kyc", a waiting celebrity "Pending".
  // The influencer4 row expects the message key to be present with null, not left out.
  test.each([
    ['user', 'brand1', 'verified', 'Your KYC is verified'],
    ['user', 'brand2', 'pending kyc', 'Your KYC documents are under review'],
    ['user', 'brand3', 'not submitted', 'Complete your KYC to start hiring influencers'],
    ['celebrity', 'influencer1', 'verified', 'Your KYC is verified'],
    ['celebrity', 'influencer2', 'Pending', 'Your KYC documents are under review'],
    ['celebrity', 'influencer3', 'not submitted', 'Complete your KYC to receive payouts'],
    ['celebrity', 'influencer4', 'verified', null],
    ['affiliater', 'referrer1', 'verified', 'Your KYC is verified'],
    ['affiliater', 'referrer2', 'pending kyc', 'Your KYC documents are under review'],
    ['affiliater', 'referrer3', 'not submitted', 'Complete your KYC to withdraw your commission'],
  ] as const)('getKycStatus as %s for %s gives %s', async (word, key, status, message) => {
    // The const assertion on the table keeps each key a literal type, which lets it index the seed
    // accounts here.
    const reply = await lookup(backend, `action=getKycStatus&userId=${A[key].id}&userType=${word}`);
    expect(reply.json).toEqual({ status: 'success', KycStatus: status, KycMessage: message });
  });

  test('getReferralCode gives each role its own code as text', async () => {
    // Promise.all returns results in the order of its input, so the codes can be compared by
    // position although the requests run together.
    const codes = await Promise.all(
      [
        [101, 'brand'],
        [201, 'celebrity'],
        [301, 'affiliater'],
      ].map(async ([id, word]) => (await lookup(backend, `action=getReferralCode&userId=${id}&userType=${word}`)).json),
    );
    expect(codes).toEqual([
      { status: 'success', referralId: 'CASB101' },
      { status: 'success', referralId: 'CASC201' },
      { status: 'success', referralId: 'CASA301' },
    ]);
  });

  test('getReferralDetails lists the records newest first with the keys the app reads', async () => {
    const reply = await lookup(backend, 'action=getReferralDetails&userId=301&userType=affiliater');
    const body = reply.json as { status: string; message: string; data: Record<string, unknown>[] };
    expect(body.status).toBe('success');
    // Only the type is checked, so the wording of the message can change freely.
    expect(typeof body.message).toBe('string');
    expect(body.data[0]).toEqual({ name: 'Sara Thomas', userType: 'brand', referralDate: '2024-04-22 09:15:00', status: 'verified' });
    // Two records share 9 March, at 12:30 and 00:05, so sorting by day alone would not guarantee
    // this order.
    expect(body.data.map((r) => r.referralDate)).toEqual([
      '2024-04-22 09:15:00',
      '2024-04-05 07:45:00',
      '2024-03-09 12:30:00',
      '2024-03-09 00:05:00',
      '2024-02-14 18:45:00',
      '2024-01-05 14:07:00',
    ]);
    expect(new Set(body.data.map((r) => r.userType))).toEqual(new Set(['brand', 'celebrity', 'affiliater']));
    expect(new Set(body.data.map((r) => r.status))).toEqual(new Set(['pending kyc', 'verified']));
    // An empty name stays an empty text: null would read as absent and be drawn as "No Name".
    expect(body.data[1]).toEqual({ name: '', userType: 'affiliater', referralDate: '2024-04-05 07:45:00', status: 'pending kyc' });
  });

  test.each([
    [101, 'brand'],
    [201, 'celebrity'],
    [301, 'affiliater'],
  ])('user %i (%s) has referred every kind of user, pending and verified, each key a text', async (id, word) => {
    const reply = await lookup(backend, `action=getReferralDetails&userId=${id}&userType=${word}`);
    const data = (reply.json as { data: Record<string, unknown>[] }).data;
    // Comparing sets ignores order and repeats. It also proves that the list is not empty, without
    // which the loop below would pass with nothing to check.
    expect(new Set(data.map((r) => r.userType))).toEqual(new Set(['brand', 'celebrity', 'affiliater']));
    expect(new Set(data.map((r) => r.status))).toEqual(new Set(['pending kyc', 'verified']));
    for (const record of data) {
      // Arrays are compared by position, so the order of the keys matters here as well as their
      // names.
      expect(Object.keys(record)).toEqual(['name', 'userType', 'referralDate', 'status']);
      expect(Object.values(record).every((v) => typeof v === 'string')).toBe(true);
    }
  });

  test("getReferralDetails and getReferralCode find nobody under another role's word", async () => {
    for (const action of ['getReferralDetails', 'getReferralCode']) {
      // 101 exists as a brand, so a search by id that ignored the role word would return its data.
      expect((await lookup(backend, `action=${action}&userId=101&userType=celebrity`)).json).toEqual(NOT_FOUND);
    }
  });

  test('getReferralDetails for a user who referred nobody is an empty success', async () => {
    const reply = await lookup(backend, 'action=getReferralDetails&userId=303&userType=affiliater');
    // An array in the expected object must match in length, so one stray record would fail this.
    // The message is left unchecked.
    expect(reply.json).toMatchObject({ status: 'success', data: [] });
  });

  const ACTIONS = ['getEarningsBal', 'getKycStatus', 'getReferralDetails', 'getReferralCode'];

  // The accepted words depend on the action: "user" is valid for getKycStatus alone and "brand"
  // for the other three. Matching is exact, so 201 is refused as "Celebrity" although it is a
  // celebrity.
  test.each([
    ['getEarningsBal', 'user'],
    ['getReferralCode', 'user'],
    ['getKycStatus', 'brand'],
    ['getReferralDetails', 'influencer'],
    ['getEarningsBal', 'affilater'],
    ['getKycStatus', 'Celebrity'],
  ])('%s refuses the role word %s', async (action, word) => {
    const reply = await lookup(backend, `action=${action}&userId=201&userType=${word}`);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Invalid userType' }]);
  });

  test.each(ACTIONS)('%s finds nobody for an id of another role', async (action) => {
    // Each action needs its own valid word for a brand. The wrong one would stop at the 400 for an
    // invalid userType and never reach the search for 301, an affiliater.
    const word = action === 'getKycStatus' ? 'user' : 'brand';
    const reply = await lookup(backend, `action=${action}&userId=301&userType=${word}`);
    expect([reply.status, reply.json]).toEqual([200, NOT_FOUND]);
  });

  test.each(
    ACTIONS.flatMap((action) => [
      [action, 'userId'],
      [action, 'userType'],
    ]),
  )('%s without %s is a 400', async (action, missing) => {
    // The parameter that stays is valid for each of the four actions, so the 400 can come only
    // from the missing one.
    const query = missing === 'userId' ? 'userType=celebrity' : 'userId=201';
    const reply = await lookup(backend, `action=${action}&${query}`);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: `Missing parameter: ${missing}` }]);
  });
});

describe('the action key', () => {
  // Action names are matched exactly, including case. The name toString is inherited by ordinary
  // JavaScript objects, so a plain property lookup in a table of actions would find a function
  // instead of refusing it.
  test.each([
    ['', 400, 'Missing parameter: action'],
    ['email=brand1%40castrova.test', 400, 'Missing parameter: action'],
    ['action=getuserid&email=brand1%40castrova.test', 400, 'Invalid action'],
    ['action=toString', 400, 'Invalid action'],
  ])('"%s" is refused', async (query, status, message) => {
    const reply = await lookup(backend, query);
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
  });
});
