// get_brand.php, get_celebrity.php and get_affiliater.php: a user's whole profile under the keys
// each role's profile screen reads; upload.php: a new profile photo for an influencer.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Db, Role } from '../model';
import { parseMultipart } from '../multipart';
import { asId, json, type Route, type Routes } from '../script_api';
import { UPLOADS_DIR } from '../uploads';
import { userById } from '../users';

type Details = Record<string, string | number | null>;

const ADDRESS_AND_BANK = [
  'address',
  'city',
  'state',
  'country',
  'zip_code',
  'bank_name',
  'ifsc_code',
  'account_number',
  'account_holder_name',
  'pan_number',
  'upi_number',
  'aadhar_no',
  'gender',
  'bank_verification_attempts',
] as const;

const NETWORKS = ['instagram', 'facebook', 'linkedin', 'youtube', 'twitter'] as const;

const NOT_FOUND = json(200, { error: 'User not found' });

// A profile never filled in has no row: every key at its column's default.
function detailsOf(db: Db, id: number): Details {
  return (db.prepare('SELECT * FROM profile_details WHERE user_id = ?').get(id) as Details | undefined) ?? {};
}

const defaultOf = (key: string) => (key === 'bank_verification_attempts' ? 0 : key.endsWith('_str') ? '[]' : '');

function pick(details: Details, keys: readonly string[]): Details {
  return Object.fromEntries(keys.map((k) => [k, details[k] ?? defaultOf(k)]));
}

/** The birthday only when the user has one. */
function withBirthday(record: Details, details: Details): Details {
  return details.birthday ? { ...record, birthday: details.birthday } : record;
}

type InfluencerRow = { image: string | null; price: string | number | null } & Record<string, string | number | null>;

function brandRecord(db: Db, id: number): Details {
  const details = detailsOf(db, id);
  const brand = db.prepare('SELECT website FROM brand_profiles WHERE user_id = ?').get(id) as { website: string | null } | undefined;
  return {
    u_id: String(id),
    ...pick(details, ADDRESS_AND_BANK),
    ...pick(details, ['gst_no']),
    website_link: brand?.website ?? '',
    ...pick(details, ['instagram_link', 'facebook_link', 'youtube_link']),
  };
}

function influencerRecord(db: Db, id: number): Details {
  const details = detailsOf(db, id);
  const listing = db.prepare('SELECT * FROM influencer_profiles WHERE user_id = ?').get(id) as InfluencerRow | undefined;
  const social: Details = {};
  for (const n of NETWORKS) {
    // Follower counts go out as stored: numbers, or texts such as "N/A".
    social[`${n}_followers`] = listing?.[`${n}_followers`] ?? '';
    social[`${n}_link`] = listing?.[`${n}_link`] ?? '';
  }
  const record: Details = {
    c_id: String(id),
    ...pick(details, ['about_you', 'work_name', ...ADDRESS_AND_BANK, 'work_details', 'first_revision_price', 'second_revision_price']),
    // The fee is text holding a number, whatever kind the listing keeps it as.
    video_price: listing?.price === null || listing?.price === undefined ? '0' : String(listing.price),
    // null when the influencer has no photo: the app then shows the default one.
    profile_photo_url: listing?.image ?? null,
    ...pick(details, ['categories_str', 'tags_str', 'profession']),
    ...social,
  };
  return withBirthday(record, details);
}

function referrerRecord(db: Db, id: number): Details {
  const details = detailsOf(db, id);
  return withBirthday({ a_id: String(id), ...pick(details, ADDRESS_AND_BANK) }, details);
}

const fullProfile = (role: Role, param: string, record: (db: Db, id: number) => Details): Route => ({
  methods: ['GET'],
  handle({ query, db }) {
    const idText = query[param];
    if (idText === undefined || idText === '') return json(400, { error: `Missing parameter: ${param}` });
    const id = asId(idText);
    if (!userById(db, id, role) || id === null) return NOT_FOUND;
    return json(200, record(db, id));
  },
});

/** Photos no larger than this are taken; a phone's full-size picture fits well inside it. */
export const MAX_PHOTO_BYTES = 15 * 1024 * 1024;
export const PHOTO_FOLDER = 'profile_photos';

// The stored name comes from what the bytes are, never from the name the client gave.
function imageExtension(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return '.jpg';
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') return '.gif';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
  return null;
}

const refused = (status: number, message: string) => json(status, { success: false, message });

const upload: Route = {
  methods: ['POST'],
  handle({ body, db }) {
    if (body.kind !== 'multipart') return refused(400, 'Expected multipart/form-data');
    const form = parseMultipart(body.raw, body.boundary);
    if (!form) return refused(400, 'Malformed multipart body');
    const id = asId(form.fields.c_id ?? '');
    if (id === null || !userById(db, id, 'celebrity')) return refused(200, 'User not found');
    const image = form.files.find((f) => f.name === 'image');
    if (!image) return refused(400, 'Missing file: image');
    if (image.data.length > MAX_PHOTO_BYTES) return refused(413, 'Image is too large');
    const extension = imageExtension(image.data);
    if (!extension) return refused(415, 'Not an image');
    const relative = `${PHOTO_FOLDER}/${id}-${randomBytes(8).toString('hex')}${extension}`;
    mkdirSync(path.join(UPLOADS_DIR, PHOTO_FOLDER), { recursive: true });
    writeFileSync(path.join(UPLOADS_DIR, relative), image.data);
    const stored = `uploads/${relative}`;
    db.prepare(
      `INSERT INTO influencer_profiles (user_id, image) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET image = excluded.image`,
    ).run(id, stored);
    return json(200, { success: true, message: 'Image uploaded successfully', image_path: stored });
  },
};

export const profileRecordRoutes: Routes = {
  'get_brand.php': fullProfile('brand', 'u_id', brandRecord),
  'get_celebrity.php': fullProfile('celebrity', 'c_id', influencerRecord),
  'get_affiliater.php': fullProfile('affiliater', 'u_id', referrerRecord),
  'upload.php': upload,
};
