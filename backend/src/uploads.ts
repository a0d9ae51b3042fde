// Media under /api/uploads/, served from backend/uploads/.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const UPLOADS_DIR = path.resolve(__dirname, '..', 'uploads');
/** Where uploaded work files go unless the server is given another folder; kept out of the repository. */
export const WORK_FILES_DIR = path.join(UPLOADS_DIR, 'work');
/** The address path under /api/ of the uploaded work files. */
export const WORK_FILES_PATH = 'uploads/work/';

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
