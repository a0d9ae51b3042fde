// The app-bar download of the delivered video.
import { textForm } from '../common/json';
import { downloadFileName, projectVideoUrl } from '../common/video_file';
import { adapter } from '../platform/registry';
import { ToastUtils } from '../toast_utils';

/**
 * Each step needs the one before it: a path, the permission, a directory, then the save. A refusal
 * ends without a toast, and a permanent one opens the app settings. A failed save becomes a toast,
 * while a rejection from the earlier platform calls reaches the caller.
 */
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
