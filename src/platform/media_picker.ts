// The gallery picker on Android and in a browser (where it opens the browser's file chooser).
import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickedFile } from './types';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? uri;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

async function pick(options: ImagePicker.ImagePickerOptions): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ allowsMultipleSelection: false, ...options });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const name = asset.fileName ?? asset.file?.name ?? lastSegment(asset.uri);
  return {
    uri: asset.uri,
    name,
    mimeType: asset.mimeType ?? asset.file?.type ?? null,
    // A browser hands over the file itself; a device only its path.
    blob: asset.file ?? null,
  };
}

export const galleryPicker = {
  pickVideo: (quality: number) => pick({ mediaTypes: ['videos'], quality }),
  pickImage: () => pick({ mediaTypes: ['images'], quality: 1, exif: true }),
} satisfies MediaPicker;
