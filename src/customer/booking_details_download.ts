// The app-bar download of the delivered video.
import { apiBaseUrl } from '../common/config';
import { textForm } from '../common/json';
import { adapter } from '../platform/registry';
import { ToastUtils } from '../toast_utils';

const FALLBACK_NAME = 'video.mp4';

/** Where the record's video is served: apiBaseUrl + "/" + project_url. */
export function projectVideoUrl(projectUrl: string): string {
  return `${apiBaseUrl()}/${projectUrl}`;
}

/**
 * The file name a download is saved under: the source's last path segment, decoded, with anything
 * that could leave the downloads directory or trouble a file system made harmless; never empty.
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

export async function downloadVideo(projectUrl: unknown): Promise<void> {
  const path = textForm(projectUrl);
  if (path === null) {
    ToastUtils.showError('No video available to download');
    return;
  }
  const download = adapter('download');
  const permission = await download.requestStoragePermission();
  if (permission !== 'granted') {
    if (permission === 'permanently-denied') await download.openAppSettings();
    return;
  }
  const directory = await download.downloadsDirectory();
  if (directory === null) {
    ToastUtils.showError('Could not access Downloads directory');
    return;
  }
  const source = projectVideoUrl(path);
  ToastUtils.showSuccess('Downloading video...');
  try {
    await download.save(source, directory, downloadFileName(source));
    ToastUtils.showSuccess('Video saved to Downloads');
  } catch {
    ToastUtils.showError('Failed to download video');
  }
}
