/*
 * Runs the profile reading scripts and the photo upload over HTTP against one running backend,
 * then checks parseMultipart directly on raw bytes. Reads go through call; pictures go through a
 * local helper that posts a multipart form and notes the path of what was stored. The backend
 * starts once and is reset after each test, so a case can rely on the seeded users: ids in the
 * 100s are brands, in the 200s influencers and in the 300s referrers. Uploaded pictures are real
 * files under UPLOADS_DIR and are removed once, after the last test.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { parseMultipart } from '../multipart';
import { type RunningBackend, startBackend } from '../server';
import { call } from '../testing';
import { UPLOADS_DIR } from '../uploads';
import { MAX_PHOTO_BYTES } from './profile_records';

/**
 * Set in beforeAll, so it is still undefined while the test.each tables are built. The tables
 * therefore hold only paths and data, and the tests use the backend when they run.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
// Later cases depend on this reset: the second-upload test replaces the photo of influencer 201,
// and the refusal cases after it expect the seeded photo again.
afterEach(() => backend.reset());
afterAll(() => backend.close());

const NOT_FOUND = { error: 'User not found' };
/**
 * What pick gives for ADDRESS_AND_BANK when the user has no profile_details row. The count
 * defaults to the number 0, the other keys to an empty text.
 */
const EMPTY_BANK = {
  address: '',
  city: '',
  state: '',
  country: '',
  zip_code: '',
  bank_name: '',
  ifsc_code: '',
  account_number: '',
  account_holder_name: '',
  pan_number: '',
  upi_number: '',
  aadhar_no: '',
  gender: '',
  bank_verification_attempts: 0,
};

describe('full profiles', () => {
  test('the brand: every key as text, the attempts as a number, the website from its company profile, no birthday', async () => {
    const reply = await call(backend, 'get_brand.php?u_id=101');
    expect(reply.status).toBe(200);
    // toEqual rejects extra keys, so this also shows that brandRecord adds no birthday.
    expect(reply.json).toEqual({
      u_id: '101',
      address: '14 Residency Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      zip_code: '560025',
      bank_name: 'State Bank of India',
      ifsc_code: 'SBIN0001234',
      account_number: '123456789012',
      account_holder_name: 'Rohan Mehta',
      pan_number: 'ABCPM1234K',
      upi_number: 'rohan@upi',
      aadhar_no: '234567890123',
      gender: 'Male',
      bank_verification_attempts: 0,
      gst_no: '29ABCDE1234F1Z5',
      website_link: 'https://brewster.example',
      instagram_link: 'https://instagram.com/brewster.coffee',
      facebook_link: 'https://facebook.com/brewstercoffee',
      youtube_link: '',
    });
  });

  test('the influencer: professional keys as text, followers as stored, the fee as text, the birthday', async () => {
    const reply = await call(backend, 'get_celebrity.php?c_id=201');
    // The values come from two tables. The follower counts and links, the fee and the photo are
    // read from influencer_profiles, the rest from profile_details. Followers keep their stored
    // kind, so 125000 is a number here while 'N/A' is a text.
    expect(reply.json).toMatchObject({
      c_id: '201',
      birthday: '1996-08-14',
      gender: 'Female',
      bank_verification_attempts: 0,
      about_you: expect.any(String),
      work_name: 'Aanya Styles',
      first_revision_price: '100',
      second_revision_price: '150',
      video_price: '499',
      profile_photo_url: 'uploads/celebrities/aanya.png',
      profession: 'Content Creators',
      categories_str: '["Fashion","Beauty","Lifestyle"]',
      tags_str: '["streetwear","Micro Influencer (10K-100K)","mumbai"]',
      instagram_followers: 125000,
      instagram_link: 'https://instagram.com/aanya.styles',
      youtube_followers: 'N/A',
      linkedin_followers: '',
      linkedin_link: '',
    });
  });

  // The fee passes through String, so a stored text '499.00' keeps its zeros. The photo falls back
  // with ??, which replaces only null and undefined, so an empty text stays empty. The referrer is
  // asked for by u_id but answered under a_id.
  test.each([
    ['a fee stored as text keeps its text', 'get_celebrity.php?c_id=202', { video_price: '499.00', profession: 'Tech Reviewer' }],
    ['no photo is null', 'get_celebrity.php?c_id=206', { profile_photo_url: null, video_price: '299' }],
    ['an empty photo stays empty', 'get_celebrity.php?c_id=204', { profile_photo_url: '', video_price: '0' }],
    ['the referrer has its birthday', 'get_affiliater.php?u_id=301', { a_id: '301', birthday: '1990-02-03', bank_verification_attempts: 1 }],
  ])('%s', async (_, url, part) => {
    expect((await call(backend, url)).json).toMatchObject(part);
  });

  // Brand 103 still has a website because that comes from brand_profiles, not from the row in
  // profile_details that has never been written.
  test.each([
    [
      'get_brand.php?u_id=103',
      { u_id: '103', ...EMPTY_BANK, gst_no: '', website_link: 'https://stride.example', instagram_link: '', facebook_link: '', youtube_link: '' },
    ],
    ['get_affiliater.php?u_id=303', { a_id: '303', ...EMPTY_BANK }],
  ])('a profile never filled in answers every key empty and no birthday: %s', async (url, record) => {
    expect((await call(backend, url)).json).toEqual(record);
  });

  test('an influencer never filled in has empty lists and texts', async () => {
    const record = (await call(backend, 'get_celebrity.php?c_id=203')).json as Record<string, unknown>;
    expect(record).toMatchObject({ ...EMPTY_BANK, categories_str: '[]', tags_str: '[]', profession: '', about_you: '', work_details: '' });
    // toMatchObject ignores extra keys, so the missing birthday needs its own check.
    expect(record).not.toHaveProperty('birthday');
  });

  // Each script looks the id up under its own role, so a real id of another role finds nobody.
  // '201abc' must not be read as 201.
  test.each([
    ['get_brand.php?u_id=999'],
    ['get_brand.php?u_id=201'],
    // Both scripts take u_id: a brand's id must not find a referrer.
    ['get_affiliater.php?u_id=101'],
    ['get_celebrity.php?c_id=301'],
    ['get_celebrity.php?c_id=201abc'],
  ])('%s finds nobody', async (url) => {
    expect((await call(backend, url)).json).toEqual(NOT_FOUND);
  });

  // An id under another script's parameter name counts as missing: get_celebrity.php reads c_id
  // alone, so u_id=201 does not help. This check comes before any lookup.
  test.each([
    ['get_brand.php', 'u_id'],
    ['get_celebrity.php?u_id=201', 'c_id'],
    ['get_affiliater.php?a_id=301', 'u_id'],
  ])('%s is a 400 naming %s', async (url, key) => {
    const reply = await call(backend, url);
    expect([reply.status, reply.json]).toEqual([400, { error: `Missing parameter: ${key}` }]);
  });
});

/**
 * imageExtension compares only the first eight bytes, so the text after them need not decode as a
 * picture. The whole is 31 bytes long.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a small picture')]);
const stored: string[] = [];
afterAll(() => {
  // The stored path starts with uploads/, which UPLOADS_DIR already stands for, so the prefix is
  // cut before joining. With force, a file that is already gone raises no error.
  for (const file of stored) rmSync(path.join(UPLOADS_DIR, file.replace(/^uploads\//, '')), { force: true });
});

/**
 * No Content-Type is set by hand: fetch writes it for a FormData body, together with the boundary
 * the server needs to split the parts.
 */
async function upload(fields: Record<string, string>, file?: { part?: string; name: string; data: Buffer }) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append(file.part ?? 'image', new Blob([new Uint8Array(file.data)]), file.name);
  const reply = await fetch(`${backend.baseUrl}/upload.php`, { method: 'POST', body: form });
  const body = (await reply.json()) as { success: boolean; message: string; image_path?: string };
  // Only a successful upload answers with image_path, so refused ones leave nothing to clean up.
  if (body.image_path) stored.push(body.image_path);
  return { status: reply.status, body };
}

describe('upload.php', () => {
  test("stores the picture under a name of the server's own and makes it the influencer's photo", async () => {
    const { status, body } = await upload({ c_id: '203' }, { name: '../../../etc/passwd.png', data: PNG });
    expect([status, body.success]).toEqual([200, true]);
    // The name is the influencer's id, then eight random bytes as 16 hex digits, then the
    // extension found from the bytes. Nothing of the client's file name is left in it.
    expect(body.image_path).toMatch(/^uploads\/profile_photos\/203-[0-9a-f]{16}\.png$/);
    expect(readFileSync(path.join(UPLOADS_DIR, body.image_path!.slice('uploads/'.length)))).toEqual(PNG);
    expect((await call(backend, 'get_celebrity.php?c_id=203')).json).toMatchObject({ profile_photo_url: body.image_path });
    const served = await fetch(`${backend.baseUrl}/${body.image_path}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  test('a second upload takes a new name', async () => {
    const first = await upload({ c_id: '201' }, { name: 'a.png', data: PNG });
    const second = await upload({ c_id: '201' }, { name: 'a.png', data: PNG });
    expect(second.body.image_path).not.toBe(first.body.image_path);
    // The handler points the profile at the new file and does not delete the earlier one.
    expect(existsSync(path.join(UPLOADS_DIR, first.body.image_path!.slice('uploads/'.length)))).toBe(true);
  });

  // The rows follow the handler's order: id, then file, then size, then kind. The large picture is
  // MAX_PHOTO_BYTES plus the 31 bytes of PNG, and it begins as a real PNG does, so its size alone
  // refuses it. An unknown user answers with status 200, as in the profile scripts.
  test.each([
    ['no id', {}, { name: 'a.png', data: PNG }, 200, 'User not found'],
    ["a brand's id", { c_id: '101' }, { name: 'a.png', data: PNG }, 200, 'User not found'],
    ['an id that is no number', { c_id: '20 1' }, { name: 'a.png', data: PNG }, 200, 'User not found'],
    ['no file', { c_id: '201' }, undefined, 400, 'Missing file: image'],
    ['the file under another part', { c_id: '201' }, { part: 'photo', name: 'a.png', data: PNG }, 400, 'Missing file: image'],
    ['bytes that are no picture, whatever the name', { c_id: '201' }, { name: 'a.png', data: Buffer.from('<?php echo 1; ?>') }, 415, 'Not an image'],
    ['a picture too large', { c_id: '201' }, { name: 'a.png', data: Buffer.concat([PNG, Buffer.alloc(MAX_PHOTO_BYTES)]) }, 413, 'Image is too large'],
  ])('refuses %s and keeps the photo', async (_, fields, file, status, message) => {
    expect(await upload(fields, file)).toEqual({ status, body: { success: false, message } });
    expect((await call(backend, 'get_celebrity.php?c_id=201')).json).toMatchObject({ profile_photo_url: 'uploads/celebrities/aanya.png' });
  });

  // The first body is refused for its content type before any parsing. The second has the right
  // type but ends without the closing --xyz-- line, so parseMultipart gives no form.
  test.each([
    ['form fields', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'c_id=201', 'Expected multipart/form-data'],
    [
      'a body that breaks off',
      { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      '--xyz\r\nContent-Disposition: form-data; name="c_id"\r\n\r\n201',
      'Malformed multipart body',
    ],
  ])('refuses %s', async (_, headers, body, message) => {
    const reply = await call(backend, 'upload.php', { method: 'POST', headers, body });
    expect([reply.status, reply.json]).toEqual([400, { success: false, message }]);
  });
});

describe('parseMultipart', () => {
  test('splits text fields from files and keeps the bytes', () => {
    const raw = Buffer.concat([
      Buffer.from('--b\r\nContent-Disposition: form-data; name="c_id"\r\n\r\n201\r\n'),
      Buffer.from('--b\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n'),
      PNG,
      Buffer.from('\r\n--b--\r\n'),
    ]);
    // PNG itself holds a line break among its first eight bytes, so this shows that only a break
    // followed by the boundary ends a part. That last break belongs to the boundary and is not in
    // the data.
    expect(parseMultipart(raw, 'b')).toEqual({ fields: { c_id: '201' }, files: [{ name: 'image', fileName: 'p.png', type: 'image/png', data: PNG }] });
  });
});
