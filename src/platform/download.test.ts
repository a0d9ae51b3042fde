// The Android adapter against expo-file-system's own jest stand-in, an in-memory file system.
import { Directory, File, Paths } from 'expo-file-system';

import { externalDownloadsPath, fileDownload } from './download';

const PACKAGE_FILES = 'file:///data/user/0/com.castrova.app/files/';
const DOWNLOADS = 'file:///storage/emulated/0/Android/data/com.castrova.app/files/Download';

// User 10 maps to volume 10, while the /data/data form names no user and falls back to 0. The
// trailing slash is optional, as the second row shows.
test.each([
  [PACKAGE_FILES, 'file:///storage/emulated/0', 'com.castrova.app'],
  ['file:///data/user/10/com.castrova.app/files', 'file:///storage/emulated/10', 'com.castrova.app'],
  ['file:///data/data/com.castrova.app/files/', 'file:///storage/emulated/0', 'com.castrova.app'],
])('beside %s: %s/Android/data/%s/files/Download', (documents, volume, name) => {
  expect(externalDownloadsPath(documents)).toEqual({ volume, folders: ['Android', 'data', name, 'files', 'Download'] });
});

// None has the expected shape: the first and third do not start at /data, and the second stops
// short of the `files` folder.
test.each(['file:///mock/document/', 'file:///data/user/0/com.castrova.app/', 'file:///sdcard/files/'])('%s: no external downloads known', (documents) => {
  expect(externalDownloadsPath(documents)).toBeNull();
});

describe('on the stand-in file system', () => {
  const storage = new Directory('file:///storage');
  beforeEach(() => {
    // The getter itself is replaced, which works after the import because the adapter reads
    // `Paths.document` on each call.
    jest.spyOn(Paths, 'document', 'get').mockReturnValue(new Directory(PACKAGE_FILES));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Files would otherwise carry over, and the case without a volume depends on finding none.
    if (storage.exists) storage.delete();
  });

  // Makes the volume root only; the folders below it are left for the adapter to create.
  const volume = () => new Directory('file:///storage/emulated/0').create({ intermediates: true });
  const text = (uri: string) => new File(uri).textSync();

  test("the downloads directory of the app's external storage, made the first time and found after", async () => {
    volume();
    expect(await fileDownload.downloadsDirectory()).toBe(DOWNLOADS);
    expect(new Directory(DOWNLOADS).exists).toBe(true);
    expect(await fileDownload.downloadsDirectory()).toBe(DOWNLOADS);
  });

  test('no external volume: none', async () => {
    // The path is still recognised here, but creating the first folder under a missing volume
    // fails, and the adapter turns that into null.
    expect(await fileDownload.downloadsDirectory()).toBeNull();
  });

  test('a download lands there under its name, over a file of that name, and leaves nothing in the cache', async () => {
    volume();
    const directory = (await fileDownload.downloadsDirectory())!;
    new File(directory, 'clip.mp4').write('an older clip');
    await fileDownload.save('http://h/api/uploads/clip.mp4', directory, 'clip.mp4');
    expect(text(`${directory}/clip.mp4`)).toBe('mock:http://h/api/uploads/clip.mp4');
    expect(new Directory(Paths.cache, 'download').list()).toEqual([]);
  });

  test('a failed download rejects and leaves no file behind', async () => {
    volume();
    const directory = (await fileDownload.downloadsDirectory())!;
    // Writes part of the file before failing, so the cleanup of the cache has something to remove.
    // The move is not reached, so the target stays empty.
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, to) => {
      (to as File).write('half a clip');
      throw new Error('UnableToDownload: response has status: 404');
    });
    await expect(fileDownload.save('http://h/api/uploads/clip.mp4', directory, 'clip.mp4')).rejects.toThrow('404');
    expect([new File(directory, 'clip.mp4').exists, new File(Paths.cache, 'download', 'clip.mp4').exists]).toEqual([false, false]);
  });

  test("the documents directory is the app's private one", async () => {
    expect(await fileDownload.documentsDirectory()).toBe(PACKAGE_FILES.replace(/\/$/, ''));
  });
});
