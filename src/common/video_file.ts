// A delivered video's address and the name a download saves it under.
import { apiBaseUrl } from './config';

const FALLBACK_NAME = 'video.mp4';

/** Where a booking's video is served: apiBaseUrl + "/" + the path the backend gives. */
export function projectVideoUrl(projectUrl: string): string {
  return `${apiBaseUrl()}/${projectUrl}`;
}

/**
 * The file name a download is saved under: the source's last path segment, decoded, with anything
 * that could leave the target directory or trouble a file system made harmless; never empty.
 */
export function downloadFileName(source: string): string {
  const path = source.split(/[?#]/, 1)[0] ?? '';
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A broken escape stays as written; its characters are checked below like any other.
  }
  const safe = name
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return safe === '' ? FALLBACK_NAME : safe;
}
