// Downloads on Android: the file goes into a Download folder of the app's own storage. Android 10
// and later give an app its own folders without asking; older versions ask for the storage
// permission first.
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

async function downloadsDirectory(): Promise<string | null> {
  try {
    const folder = new Directory(Paths.document, 'Download');
    if (!folder.exists) folder.create({ intermediates: true });
    return folder.uri;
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
  const target = new File(directory, fileName);
  try {
    await File.downloadFileAsync(source, target, { idempotent: true });
  } catch (error) {
    // Android streams into the target, so a download that broke off may have left part of it.
    if (target.exists) target.delete();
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
