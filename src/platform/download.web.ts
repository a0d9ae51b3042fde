// Downloads in a browser: the file is fetched and handed to the browser's own download, which puts
// it where the user keeps downloads. No permission to ask for.
import type { FileDownload } from './types';

async function save(source: string, _directory: string, fileName: string): Promise<void> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  // Through a blob, since the download attribute is ignored for a link to another origin.
  const url = URL.createObjectURL(await response.blob());
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the blob over; a moment later it can go.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

export const fileDownload = {
  requestStoragePermission: async () => 'granted' as const,
  downloadsDirectory: async () => 'Downloads',
  // A browser keeps every download in one place.
  documentsDirectory: async () => 'Downloads',
  save,
  openAppSettings: async () => {},
} satisfies FileDownload;
