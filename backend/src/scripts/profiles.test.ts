/*
 * Checks the three basic-profile scripts, one per role, against the seeded accounts. The requests
 * only read, so one backend serves all tests without a reset between them.
 */
import { SEED_ACCOUNTS as A } from '../seed';
import { type RunningBackend, startBackend } from '../server';
import { call } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());

/**
 * Sent with status 200, so a client has to look for the `error` key to notice the failure.
 */
const NOT_FOUND = { error: 'User not found' };

describe('basic profiles', () => {
  // Whole replies are compared, so each role's own key names are fixed and an extra field, such as
  // a password hash, would fail the test.
  test.each([
    ['get_brand_basic.php?u_id=101', { id: 101, full_name: A.brand1.name, email: A.brand1.email, mob: '9876500101' }],
    ['get_brand_basic.php?u_id=103', { id: 103, full_name: A.brand3.name, email: A.brand3.email, mob: '9876500103' }],
    ['get_celebrity_basic.php?c_id=201', { c_id: 201, c_name: A.influencer1.name, c_email: A.influencer1.email, c_mob: '9876500201' }],
    ['get_celebrity_basic.php?c_id=206', { c_id: 206, c_name: A.influencer6.name, c_email: A.influencer6.email, c_mob: '9876500206' }],
    ['get_affiliater_basic.php?u_id=301', { a_id: 301, a_name: A.referrer1.name, a_email: A.referrer1.email, a_mob: '9876500301' }],
    ['get_affiliater_basic.php?u_id=303', { a_id: 303, a_name: A.referrer3.name, a_email: A.referrer3.email, a_mob: '9876500303' }],
  ])('%s gives the role keys, the mobile number as text', async (path, profile) => {
    const reply = await call(backend, path);
    expect([reply.status, reply.json]).toEqual([200, profile]);
  });

  // An id must match in full and belong to the script's role: `301abc` must not be read as 301,
  // nor may 201, a real influencer, be found as a brand.
  test.each([
    ['an unknown id', 'get_brand_basic.php?u_id=999'],
    ['an unknown id', 'get_celebrity_basic.php?c_id=0'],
    ["an influencer's id", 'get_brand_basic.php?u_id=201'],
    ["a brand's id", 'get_celebrity_basic.php?c_id=101'],
    // Both scripts take u_id, so a brand's id must not find a referrer.
    ["a brand's id", 'get_affiliater_basic.php?u_id=101'],
    ["a referrer's id", 'get_brand_basic.php?u_id=301'],
    ['an id that is not a whole number', 'get_affiliater_basic.php?u_id=301abc'],
    ['a negative id', 'get_celebrity_basic.php?c_id=-201'],
  ])('%s finds nobody: %s', async (_, path) => {
    const reply = await call(backend, path);
    expect([reply.status, reply.json]).toEqual([200, NOT_FOUND]);
  });

  // A parameter under another name counts as missing even if its value would match: `id=101` is
  // refused although brand 101 exists. Unlike an unknown user, this is a 400.
  test.each([
    ['get_brand_basic.php', 'u_id'],
    ['get_brand_basic.php?u_id=', 'u_id'],
    ['get_brand_basic.php?id=101', 'u_id'],
    ['get_celebrity_basic.php?u_id=201', 'c_id'],
    ['get_affiliater_basic.php?a_id=301', 'u_id'],
  ])('%s is a 400 naming %s', async (path, key) => {
    const reply = await call(backend, path);
    expect([reply.status, reply.json]).toEqual([400, { error: `Missing parameter: ${key}` }]);
  });
});
