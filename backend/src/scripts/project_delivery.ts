// The influencer's delivery of a project: getProjectVideo.php names the latest video submitted for
// a booking, updateProjectByCelebrity.php takes a new work video with the booking's next status.
// An uploaded file is stored under a name the stand-in makes itself; the sender's file name only
// lends its extension, only a video extension is taken, and the bytes must be a video of that kind.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { failingUnder, namedBooking } from '../booking_requests';
import { localSqlTime } from '../model';
import { parseMultipart } from '../multipart';
import { json, type Routes } from '../script_api';
import { newWorkFileName, WORK_FILES_PATH } from '../uploads';

const fail = failingUnder('message');

/** The statuses the influencer may set, as the app sends them. */
const SETTABLE = ['Ongoing', 'Pending', 'Review'];
/** A project in one of these has ended: its status and video stay as they are. */
const FINAL = ['completed', 'canceled'];

// What a video's first bytes are, as upload.php tells pictures: an ISO media file (MP4, M4V, 3GP,
// today's MOV) opens with its ftyp box, an older QuickTime file with one of its atoms, WebM with the
// EBML header.
const boxType = (data: Buffer) => data.subarray(4, 8).toString('latin1');
const isoMedia = (data: Buffer) => data.length >= 8 && boxType(data) === 'ftyp';
const QUICKTIME_ATOMS = ['moov', 'mdat', 'wide', 'free', 'skip', 'pnot'];
const EBML = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);
const VIDEO_BYTES: Record<string, (data: Buffer) => boolean> = {
  '.mp4': isoMedia,
  '.m4v': isoMedia,
  '.3gp': isoMedia,
  '.mov': (data) => isoMedia(data) || (data.length >= 8 && QUICKTIME_ATOMS.includes(boxType(data))),
  '.webm': (data) => data.subarray(0, 4).equals(EBML),
};
/** Larger uploads are refused; the app compresses what it picks. */
export const MAX_WORK_FILE_BYTES = 100 * 1024 * 1024;

export const projectDeliveryRoutes: Routes = {
  'getProjectVideo.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const booking = namedBooking(db, query, fail);
      const url = db.prepare('SELECT project_url FROM bookings WHERE id = ?').pluck().get(booking.id) as string | null;
      if (url === null || url === '') return fail(200, 'No video submitted yet');
      return json(200, { success: true, projectUrl: url });
    },
  },

  'updateProjectByCelebrity.php': {
    methods: ['POST'],
    async handle({ body, db, now, workFilesDir }) {
      if (body.kind !== 'multipart') return fail(400, 'Expected multipart/form-data');
      const form = parseMultipart(body.raw, body.boundary);
      if (!form) return fail(400, 'Malformed multipart body');
      const { fields } = form;
      const booking = namedBooking(db, { project_id: fields.projectId ?? '' }, fail);
      const status = fields.newStatus ?? '';
      if (!SETTABLE.includes(status)) return fail(200, 'Unknown status');
      if (FINAL.includes(booking.b_status.toLowerCase())) return fail(200, `This project is already ${booking.b_status.toLowerCase()}`);
      const file = form.files.find((f) => f.name === 'workFile');
      if (!file || file.data.length === 0) return fail(200, 'No file uploaded');
      if (file.data.length > MAX_WORK_FILE_BYTES) return fail(200, 'The file is too large');
      const extension = path.extname(file.fileName).toLowerCase();
      const isVideo = Object.hasOwn(VIDEO_BYTES, extension) ? VIDEO_BYTES[extension]! : () => false;
      if (!isVideo(file.data)) return fail(200, 'Only video files can be uploaded');

      const name = newWorkFileName(booking.id, extension);
      await mkdir(workFilesDir, { recursive: true });
      await writeFile(path.join(workFilesDir, name), file.data);
      db.prepare('UPDATE bookings SET b_status = ?, project_url = ?, status_date = ? WHERE id = ?').run(
        status,
        `${WORK_FILES_PATH}${name}`,
        localSqlTime(now()).slice(0, 10),
        booking.id,
      );
      return json(200, { success: true, message: 'Project updated successfully' });
    },
  },
};
