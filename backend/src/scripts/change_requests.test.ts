/*
 * Drives the change request and approval scripts over HTTP with the clock set to NOW, and judges
 * the outcome by replies, by the list and booking scripts, and by counts taken straight from the
 * database. The form helpers fill in a valid request for booking 14 of brand 101, and a test
 * replaces the fields it cares about. Expected texts and counts rest on the seeded bookings, so
 * each test has to start from the seed again: several of them change booking 14.
 */
import { call, postForm, setupClockedBackend } from '../testing';

/**
 * Date counts months from 0, so 2 is March. The moment is built in local time, as the scripts
 * stamp with localSqlTime, which keeps STAMP independent of the machine's time zone.
 */
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
const STAMP = '2025-03-14 15:30:05';
const t = setupClockedBackend('castrova-change-requests-', NOW);

type ChangeRequest = { reason: string; created_at: string };

const listed = async (id: number) => {
  const reply = await call(t.backend, `getChangeRequests.php?project_id=${id}`);
  expect(reply.status).toBe(200);
  // Whatever remains beside success and change_requests lands in rest and must be empty, so an
  // extra key in the reply fails the tests that list.
  const { success, change_requests: list, ...rest } = reply.json as { success: unknown; change_requests: ChangeRequest[] };
  expect([success, rest]).toEqual([true, {}]);
  return list;
};
const reasons = async (id: number) => (await listed(id)).map((c) => c.reason);

/**
 * The defaults alone would succeed, so a refusal comes from the fields a case replaces. An
 * undefined value overrides its default too.
 */
const requestChange = (fields: Record<string, string | undefined>) =>
  postForm(t.backend, 'submitChangeRequest.php', { project_id: '14', reason: 'Brighter opening shot', user_id: '101', ...fields });
const approve = (fields: Record<string, string>) => postForm(t.backend, 'approveProject.php', { project_id: '14', user_id: '101', ...fields });

/**
 * Reads a booking as its brand sees it; the result is undefined if that brand's list doesn't hold
 * the id.
 */
const record = async (brand: number, id: number) => {
  const { bookings } = (await call(t.backend, `get_bookings.php?userId=${brand}`)).json as { bookings: Record<string, unknown>[] };
  return bookings.find((b) => b.id === id);
};

const ok = (message: string) => ({ success: true, message });
const no = (message: string) => ({ success: false, message });

describe('getChangeRequests.php', () => {
  // Bookings 14, 13 and 2 start with zero, one and three requests. The limits tested further down
  // build on these counts.
  test.each([
    ['none yet', 14, []],
    ['one', 13, ['Please slow down the pouring shot so the pattern can be seen']],
    ['all three', 2, ['Show the pricing page as well', 'The logo is cut off in the first seconds', 'Use the new tagline at the end']],
  ])('lists %s in the order they were made', async (_, id, expected) => {
    expect(await reasons(id)).toEqual(expected);
  });

  test('a change request carries its reason and when it was made', async () => {
    expect(await listed(13)).toEqual([{ reason: 'Please slow down the pouring shot so the pattern can be seen', created_at: '2024-04-20 11:00:00' }]);
  });

  test.each([
    ['no id', 'getChangeRequests.php', 400, 'Missing parameter: project_id'],
    ['the id under another key', 'getChangeRequests.php?projectId=13', 400, 'Missing parameter: project_id'],
    ['an unknown booking', 'getChangeRequests.php?project_id=999', 404, 'Booking not found'],
  ])('%s is refused', async (_, path, status, message) => {
    const reply = await call(t.backend, path);
    expect([reply.status, reply.json]).toEqual([status, no(message)]);
  });
});

describe('submitChangeRequest.php', () => {
  test('a booking in review takes three change requests in all, a reason of blanks among them, and keeps its status', async () => {
    // The blanks pass because the script compares the reason with an empty string without trimming
    // it.
    for (const reason of ['Brighter opening shot', '   ', 'Shorter ending']) {
      expect((await requestChange({ reason })).json).toEqual(ok('Change request submitted'));
    }
    expect(await listed(14)).toEqual([
      { reason: 'Brighter opening shot', created_at: STAMP },
      { reason: '   ', created_at: STAMP },
      { reason: 'Shorter ending', created_at: STAMP },
    ]);
    // Here the script counts 3 earlier requests, and 3 >= 3 refuses before the insert, so the list
    // stays at three.
    expect((await requestChange({})).json).toEqual(no("You've used all your change requests"));
    expect(await listed(14)).toHaveLength(3);
    // The clock reads 2025-03-14, so the seeded date shows that a change request leaves
    // status_date alone as well.
    expect(await record(101, 14)).toMatchObject({ b_status: 'review', status_date: '2024-05-07' });
  });

  test('a booking with one made takes two more', async () => {
    // Booking 13 starts with one request, so the counts met before each insert are 1 and 2; the
    // call after the loop meets 3 and is refused.
    for (let i = 0; i < 2; i += 1) expect((await requestChange({ project_id: '13' })).json).toEqual(ok('Change request submitted'));
    expect((await requestChange({ project_id: '13' })).json).toEqual(no("You've used all your change requests"));
  });

  // Refusals on the reason, the brand or the booking's state are a 200 with success false; 400 and
  // 404 are for a missing or unknown booking. Booking 2 needs user 102, its own brand: ownership
  // is checked before the count, so user 101 would get the other message.
  test.each([
    ['an empty reason', { reason: '' }, 200, 'Please describe what needs to be changed'],
    ['no reason', { reason: undefined }, 200, 'Please describe what needs to be changed'],
    ['a reason over 1000 characters', { reason: 'x'.repeat(1001) }, 200, 'Please keep the description under 1000 characters'],
    ["another brand's booking", { user_id: '102' }, 200, 'This booking belongs to another brand'],
    ['no brand id', { user_id: '' }, 200, 'Brand not found'],
    ["the influencer's id as the brand", { user_id: '205' }, 200, 'Brand not found'],
    ['a booking that is not in review', { project_id: '11' }, 200, 'Changes can be requested only while the video is in review'],
    ['a booking that is completed', { project_id: '8' }, 200, 'Changes can be requested only while the video is in review'],
    ['a booking whose three are used', { project_id: '2', user_id: '102' }, 200, "You've used all your change requests"],
    ['no booking', { project_id: '' }, 400, 'Missing parameter: project_id'],
    ['an unknown booking', { project_id: '999' }, 404, 'Booking not found'],
  ])('%s is refused and nothing is added', async (_, change, status, message) => {
    const reply = await requestChange(change);
    expect([reply.status, reply.json]).toEqual([status, no(message)]);
    // The count spans the whole table: one request on booking 13 and three on booking 2 make the
    // seeded 4.
    expect(t.db.prepare('SELECT COUNT(*) FROM change_requests').pluck().get()).toBe(4);
  });

  // The limit is inclusive: 1000 > 1000 is false, while the 1001 characters in the table above are
  // refused.
  test('a reason of 1000 characters is taken', async () => {
    expect((await requestChange({ reason: 'x'.repeat(1000) })).json).toEqual(ok('Change request submitted'));
  });
});

describe('approveProject.php', () => {
  test.each([
    ['review', 14],
    ['REVIEW', 13],
  ])('a booking in "%s" is completed, today, in both lists', async (_, id) => {
    expect((await approve({ project_id: String(id) })).json).toEqual(ok('Project approved successfully'));
    const approved = await record(101, id);
    // The date is the first ten characters of the local timestamp: 2025-03-14 15:30:05 gives
    // 2025-03-14.
    expect(approved).toMatchObject({ b_status: 'completed', status_date: '2025-03-14' });
    // c_id in the brand's record is the influencer's id, which leads to the other list. Both
    // scripts share one query, so the two records must agree key for key.
    const { projects } = (await call(t.backend, `get_influencer_projects.php?influencerId=${approved!.c_id}`)).json as {
      projects: Record<string, unknown>[];
    };
    expect(projects.find((p) => p.id === id)).toEqual(approved);
  });

  test('an approved booking takes neither a second approval nor change requests', async () => {
    // This approval moves booking 14 out of review; both refusals below depend on it.
    await approve({});
    expect((await approve({})).json).toEqual(no('Only a video in review can be approved'));
    expect((await requestChange({})).json).toEqual(no('Changes can be requested only while the video is in review'));
  });

  test.each([
    ["another brand's booking", { user_id: '103' }, 200, 'This booking belongs to another brand'],
    ['no brand id', { user_id: '' }, 200, 'Brand not found'],
    ['a booking that is not in review', { project_id: '12' }, 200, 'Only a video in review can be approved'],
    ['a canceled booking', { project_id: '15' }, 200, 'Only a video in review can be approved'],
    ['no booking', { project_id: '' }, 400, 'Missing parameter: project_id'],
    ['an unknown booking', { project_id: '999' }, 404, 'Booking not found'],
  ])('%s is refused and the status stays', async (_, fields, status, message) => {
    const reply = await approve(fields);
    expect([reply.status, reply.json]).toEqual([status, no(message)]);
    // The seed has a single booking with exactly this status, so 1 means that the refused call
    // completed nothing.
    expect(t.db.prepare("SELECT COUNT(*) FROM bookings WHERE b_status = 'completed'").pluck().get()).toBe(1);
  });
});

// The query names a known booking, so the method alone explains the 405.
test.each(['submitChangeRequest.php', 'approveProject.php'])('%s answers only POST', async (script) => {
  expect((await call(t.backend, `${script}?project_id=14`)).status).toBe(405);
});
