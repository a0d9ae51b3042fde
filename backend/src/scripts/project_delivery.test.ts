/*
 * Exercises the delivery of a project's video with hand-built multipart requests, on a backend
 * whose clock is set to `NOW`. `upload` sends a request, and its effect is then checked in the
 * reply, in the row that `booking` reads and in the folder that `stored` lists. A successful
 * upload must change both row and folder; a refused one must leave both as they were.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { call, setupClockedBackend } from '../testing';

/**
 * Months count from 0, so 2 is March; built in local time, it gives the `2025-03-14` expected as
 * `status_date`.
 */
const NOW = new Date(2025, 2, 14, 15, 30, 5).getTime();
const t = setupClockedBackend('castrova-project-delivery-', NOW);

const BOUNDARY = '----castrova-test';
/**
 * The same 13 bytes pass as MP4, MOV and 3GP below, so for these kinds the file name decides the
 * type served.
 */
const CLIP = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x0d, 0x0a, 0x2d, 0x2d, 0xff]);
// The first bytes of the other kinds of video: WebM's EBML header, an older QuickTime file's movie atom.
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);
const OLD_MOV = Buffer.concat([Buffer.from([0, 0, 0, 0x6c]), Buffer.from('moovlmvhd', 'latin1')]);
/**
 * If this were stored and served as a page, its script would run from the backend's own address
 * and could call the API.
 */
const PAGE = Buffer.from('<!doctype html><script>fetch("/api/get_bookings.php?userId=101")</script>');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/**
 * The presence of `data` tells a file part from a text part; `multipart` branches on it.
 */
type Part = { name: string; value: string } | { name: string; fileName: string; data: Buffer };

/**
 * Assembles the body as bytes, not as one string, because file bytes such as 0xff would not
 * survive a conversion to UTF-8 text. Each delimiter is the boundary with two dashes in front, and
 * the last one has two more behind it; without that ending the body counts as cut off.
 */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head = 'data' in p ? `; filename="${p.fileName}"\r\nContent-Type: application/octet-stream` : '';
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${p.name}"${head}\r\n\r\n`));
    chunks.push('data' in p ? p.data : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** As the app sends it: the status and the id, then the file. */
function upload(fields: { projectId?: string; newStatus?: string }, file: { fileName: string; data: Buffer } | null = { fileName: 'take 2.mp4', data: CLIP }) {
  // Parts follow the order in which the caller wrote the fields, and a field left out is not sent
  // at all, which is how the missing id is tested. Passing null as the file drops the file part,
  // whereas omitting the argument sends the default clip.
  const parts: Part[] = Object.entries(fields).map(([name, value]) => ({ name, value: value! }));
  if (file) parts.push({ name: 'workFile', ...file });
  return call(t.backend, 'updateProjectByCelebrity.php', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: multipart(parts),
  });
}

const booking = (id: number) =>
  t.db.prepare('SELECT b_status, project_url, status_date FROM bookings WHERE id = ?').get(id) as {
    b_status: string;
    project_url: string | null;
    status_date: string | null;
  };
const stored = () => {
  try {
    return readdirSync(path.join(t.dir, 'work'));
  } catch {
    // The `work` folder may not exist before a first upload, which counts as no files.
    return [];
  }
};
const no = (message: string) => ({ success: false, message });

describe('getProjectVideo.php', () => {
  test.each([
    ['a delivered video', 13, 200, { success: true, projectUrl: 'uploads/projects/delivered_reel.mp4' }],
    ['none delivered', 9, 200, no('No video submitted yet')],
    ['no id', null, 400, no('Missing parameter: project_id')],
    ['an unknown booking', 999, 404, no('Booking not found')],
    ['an id that is no number', '13abc', 404, no('Booking not found')],
  ])('%s', async (_, id, status, body) => {
    const reply = await call(t.backend, id === null ? 'getProjectVideo.php' : `getProjectVideo.php?project_id=${id}`);
    expect([reply.status, reply.json]).toEqual([status, body]);
  });
});

describe('updateProjectByCelebrity.php', () => {
  // The round trip matters as much as the row: the address written to the booking is the one
  // `getProjectVideo.php` returns and can be requested as it stands.
  test('stores the bytes under a name of its own, sets the status, the address and the date; the video is then served', async () => {
    // Booking 9: ongoing, nothing delivered yet.
    const reply = await upload({ newStatus: 'Review', projectId: '9' });
    expect([reply.status, reply.json]).toEqual([200, { success: true, message: 'Project updated successfully' }]);
    const row = booking(9);
    expect(row.b_status).toBe('Review');
    expect(row.status_date).toBe('2025-03-14');
    // The stored name is built from the booking id and 16 hex digits; of the sender's `take 2.mp4`
    // only the extension remains.
    expect(row.project_url).toMatch(/^uploads\/work\/project_9_[0-9a-f]{16}\.mp4$/);
    const name = path.basename(row.project_url!);
    expect(readFileSync(path.join(t.dir, 'work', name))).toEqual(CLIP);

    const video = await call(t.backend, `getProjectVideo.php?project_id=9`);
    expect(video.json).toEqual({ success: true, projectUrl: row.project_url });
    const served = await call(t.backend, row.project_url!);
    expect([served.status, served.headers['content-type'], served.headers['content-length']]).toEqual([200, 'video/mp4', String(CLIP.length)]);
    // Tells browsers to keep to the declared video type and not to guess another from the uploaded
    // bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The content type follows the extension whatever its case, so `IMG_0001.MOV` is served as
  // QuickTime.
  test.each([
    ['WebM', 'clip.webm', 'video/webm', WEBM],
    ['an older QuickTime file', 'clip.mov', 'video/quicktime', OLD_MOV],
    ['a phone MOV', 'IMG_0001.MOV', 'video/quicktime', CLIP],
    ['3GP', 'clip.3gp', 'video/3gpp', CLIP],
  ])('%s named %s is taken and served as %s', async (_, fileName, type, data) => {
    const reply = await upload({ newStatus: 'Review', projectId: '9' }, { fileName, data });
    expect(reply.json).toEqual({ success: true, message: 'Project updated successfully' });
    const served = await call(t.backend, booking(9).project_url!);
    expect([served.status, served.headers['content-type'], served.headers['x-content-type-options']]).toEqual([200, type, 'nosniff']);
  });

  test('a reset removes the work files it stored, and only those', async () => {
    await upload({ newStatus: 'Review', projectId: '9' });
    writeFileSync(path.join(t.dir, 'work', 'keep.txt'), 'not ours');
    // Two files, the upload and `keep.txt`, so this also relies on the folder being empty when the
    // test starts.
    expect(stored()).toHaveLength(2);
    t.backend.reset();
    expect(stored()).toEqual(['keep.txt']);
  });

  test('a file over 100 MB is refused', async () => {
    const data = Buffer.alloc(100 * 1024 * 1024 + 1);
    // One byte over the limit of 104,857,600, and beginning like a real clip, so the size is the
    // only reason left to refuse it.
    CLIP.copy(data);
    const reply = await upload({ newStatus: 'Review', projectId: '3' }, { fileName: 'long.mp4', data });
    expect([reply.status, reply.json]).toEqual([200, no('The file is too large')]);
  });

  test('a second upload replaces the address; the earlier file stays', async () => {
    // Counted first, so the test holds whatever files are already there.
    const files = stored().length;
    await upload({ newStatus: 'Ongoing', projectId: '9' });
    const first = booking(9).project_url;
    await upload({ newStatus: 'Review', projectId: '9' }, { fileName: 'final.MOV', data: CLIP });
    // The upper-case extension of `final.MOV` is stored in lower case.
    expect(booking(9).project_url).toMatch(/^uploads\/work\/project_9_[0-9a-f]{16}\.mov$/);
    expect(booking(9).project_url).not.toBe(first);
    expect(stored()).toHaveLength(files + 2);
  });

  // Booking 3 is the target of the refusals that name an existing project, so its row shows
  // whether one of them wrote anything.
  const before = () => booking(3);
  // Each request is wrapped in a function because the table is built while tests are being
  // collected, before the backend is running. Unreadable or incomplete requests give 400 and an
  // unknown booking 404, but refusals of a readable request for a known booking give 200 with
  // `success: false`, so the status alone does not show failure.
  test.each<[string, () => Promise<{ status: number; json: unknown }>, number, unknown]>([
    ['no id', () => upload({ newStatus: 'Review' }), 400, no('Missing parameter: project_id')],
    ['an unknown booking', () => upload({ newStatus: 'Review', projectId: '999' }), 404, no('Booking not found')],
    ['a status the app does not offer', () => upload({ newStatus: 'completed', projectId: '3' }), 200, no('Unknown status')],
    ['a status in another case', () => upload({ newStatus: 'review', projectId: '3' }), 200, no('Unknown status')],
    ['no file', () => upload({ newStatus: 'Review', projectId: '3' }, null), 200, no('No file uploaded')],
    ['an empty file', () => upload({ newStatus: 'Review', projectId: '3' }, { fileName: 'x.mp4', data: Buffer.alloc(0) }), 200, no('No file uploaded')],
    [
      'a file that is no video',
      () => upload({ newStatus: 'Review', projectId: '3' }, { fileName: 'run.sh', data: CLIP }),
      200,
      no('Only video files can be uploaded'),
    ],
    [
      'a name that climbs out of the folder',
      () => upload({ newStatus: 'Review', projectId: '3' }, { fileName: '../../seed.ts', data: CLIP }),
      200,
      no('Only video files can be uploaded'),
    ],
    // The bytes must be a video, and of the kind its name says.
    [
      'a web page named as a video',
      () => upload({ newStatus: 'Review', projectId: '3' }, { fileName: 'evil.mp4', data: PAGE }),
      200,
      no('Only video files can be uploaded'),
    ],
    [
      'a picture named as a video',
      () => upload({ newStatus: 'Review', projectId: '3' }, { fileName: 'clip.mov', data: PNG }),
      200,
      no('Only video files can be uploaded'),
    ],
    [
      'WebM named as MP4',
      () => upload({ newStatus: 'Review', projectId: '3' }, { fileName: 'clip.mp4', data: WEBM }),
      200,
      no('Only video files can be uploaded'),
    ],
    [
      'MP4 named as WebM',
      () => upload({ newStatus: 'Review', projectId: '3' }, { fileName: 'clip.webm', data: CLIP }),
      200,
      no('Only video files can be uploaded'),
    ],
    [
      'a file shorter than a box header',
      () => upload({ newStatus: 'Review', projectId: '3' }, { fileName: 'clip.mp4', data: CLIP.subarray(0, 7) }),
      200,
      no('Only video files can be uploaded'),
    ],
    [
      'a form-encoded body',
      () =>
        call(t.backend, 'updateProjectByCelebrity.php', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'projectId=3&newStatus=Review',
        }),
      400,
      no('Expected multipart/form-data'),
    ],
    [
      'a body cut off before its end',
      () =>
        call(t.backend, 'updateProjectByCelebrity.php', {
          method: 'POST',
          headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
          body: `--${BOUNDARY}\r\nContent-Disposition: form-data; name="projectId"\r\n\r\n3`,
        }),
      400,
      no('Malformed multipart body'),
    ],
  ])('%s is refused and changes nothing', async (_, send, status, body) => {
    // Both snapshots are taken before sending; comparing the folder as well catches a file that
    // was written before the request was refused.
    const [was, files] = [before(), stored()];
    const reply = await send();
    expect([reply.status, reply.json]).toEqual([status, body]);
    expect(before()).toEqual(was);
    expect(stored()).toEqual(files);
  });

  // The upload itself is valid, so only the project's finished state can cause the refusal. The
  // same request on ongoing booking 9 succeeds.
  test.each([
    ['completed', 1, 'This project is already completed'],
    ['Canceled', 5, 'This project is already canceled'],
  ])('a %s project keeps its status and video', async (_, id, message) => {
    const was = booking(id);
    const reply = await upload({ newStatus: 'Review', projectId: String(id) });
    expect([reply.status, reply.json]).toEqual([200, no(message)]);
    expect(booking(id)).toEqual(was);
  });
});
