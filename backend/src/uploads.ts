// Media under /api/uploads/, served from backend/uploads/, and the work files uploaded beside them.
import { randomBytes } from 'node:crypto';
import { readdirSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const UPLOADS_DIR = path.resolve(__dirname, '..', 'uploads');
/** Where uploaded work files go unless the server is given another folder; kept out of the repository. */
export const WORK_FILES_DIR = path.join(UPLOADS_DIR, 'work');
/** The address path under /api/ of the uploaded work files. */
export const WORK_FILES_PATH = 'uploads/work/';

const WORK_FILE = /^project_[0-9]+_[0-9a-f]{16}\.[a-z0-9]+$/;

/** A name of the stand-in's own for a work file of this booking: never the sender's. */
export const newWorkFileName = (bookingId: number, extension: string) => `project_${bookingId}_${randomBytes(8).toString('hex')}${extension}`;

/** Removes the work files the stand-in stored in `dir`, and nothing else there. */
export function removeWorkFiles(dir: string): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) if (WORK_FILE.test(name)) rmSync(path.join(dir, name), { force: true });
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.3gp': 'video/3gpp',
  '.pdf': 'application/pdf',
};

/** The file for a path below uploads/ (still URL-encoded), or null when there is none inside the folder. */
export async function readUpload(encodedPath: string, root = UPLOADS_DIR): Promise<{ data: Buffer; contentType: string } | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(encodedPath);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const file = path.resolve(root, relative);
  // Decoding first means "%2e%2e%2f" is caught here as well as a literal "../".
  if (!file.startsWith(root + path.sep)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    return { data: await readFile(file), contentType: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}
