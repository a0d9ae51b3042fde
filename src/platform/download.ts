// Downloads on Android. The downloads directory is the one of the app's external storage, the first
// Android lists (Android/data/<package>/files/Download on the primary volume); the documents
// directory is the app's private one. Android 10 and later give an app its own folders without
// asking; older versions ask for the storage permission first.
import { Directory, File, Paths } from 'expo-file-system';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { FileDownload, StoragePermission } from './types';

const SCOPED_STORAGE_SDK = 29;

async function requestStoragePermission(): Promise<StoragePermission> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_SDK) return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanently-denied' : 'denied';
}

/**
 * The folders from the primary external volume down to the app's external downloads, read off its
 * internal files folder: /data/user/<user>/<package>/files (or /data/data/<package>/files) has
 * /storage/emulated/<user>/Android/data/<package>/files/Download beside it. None for another shape.
 */
export function externalDownloadsPath(documentUri: string): { volume: string; folders: string[] } | null {
  const found = /^file:\/\/\/data\/(?:user\/(\d+)|data)\/([^/]+)\/files\/?$/.exec(documentUri);
  if (!found) return null;
  return { volume: `file:///storage/emulated/${found[1] ?? '0'}`, folders: ['Android', 'data', found[2]!, 'files', 'Download'] };
}

async function downloadsDirectory(): Promise<string | null> {
  try {
    const path = externalDownloadsPath(Paths.document.uri);
    if (path === null) return null;
    // Made a level at a time from the deepest one there: only a folder that exists can be written to.
    let folder = new Directory(path.volume);
    for (const name of path.folders) {
      const next = new Directory(folder, name);
      folder = next.exists ? next : folder.createDirectory(name);
    }
    return folder.uri.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

async function documentsDirectory(): Promise<string | null> {
  try {
    return Paths.document.uri.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

async function save(source: string, directory: string, fileName: string): Promise<void> {
  // Fetched into the app's own cache, then moved over: a file the app may write outside its own
  // folders must exist first, and a download that broke off leaves nothing in the target.
  const staging = new Directory(Paths.cache, 'download');
  staging.create({ intermediates: true, idempotent: true });
  const fetched = new File(staging, fileName);
  try {
    await File.downloadFileAsync(source, fetched, { idempotent: true });
    await fetched.move(new Directory(directory), { overwrite: true });
  } catch (error) {
    if (fetched.exists) fetched.delete();
    throw error;
  }
}

export const fileDownload = {
  requestStoragePermission,
  downloadsDirectory,
  documentsDirectory,
  save,
  openAppSettings: () => Linking.openSettings(),
} satisfies FileDownload;
