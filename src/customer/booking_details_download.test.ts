/*
 * Checks how a video URL becomes a file name, and in which order a download asks the platform for
 * permission, a directory and the save. The name rows are plain calls. The download tests put in
 * fake toast and download adapters that append to two shared lists, and each test compares both
 * lists whole, so a missing, extra or reordered step fails it. The lists are renewed before each
 * test and the adapters restored after it.
 */
import { setApiBaseUrl } from '../common/config';
import { colors } from '../common/ui/theme';
import { downloadFileName } from '../common/video_file';
import { restoreAdapters, setAdapter } from '../platform/registry';
import type { FileDownload, StoragePermission, ToastRequest } from '../platform/types';
import { downloadVideo } from './booking_details_download';

// Query and fragment are dropped and escapes decoded. An encoded slash stays part of the name, so
// ..%2F..%2Fetc%2Fpasswd comes out as _._etc_passwd. When nothing usable is left the name is
// video.mp4, and a cut-off escape such as %E0%A4 keeps the raw text instead of throwing.
test.each([
  ['http://h/api/uploads/projects/brewster_mug_unboxing.mp4', 'brewster_mug_unboxing.mp4'],
  ['http://h/api/uploads/projects/final%20cut.mp4?v=2#t=3', 'final cut.mp4'],
  ['http://h/api/uploads/projects/..%2F..%2Fetc%2Fpasswd', '_._etc_passwd'],
  ['http://h/api/uploads/projects/..', 'video.mp4'],
  ['http://h/api/uploads/projects/', 'video.mp4'],
  ['http://h/api/uploads/projects/%2e%2e', 'video.mp4'],
  ['http://h/api/uploads/a%5Cb%3A%3F.mp4', 'a_b__.mp4'],
  ['http://h/api/uploads/.hidden.mp4', 'hidden.mp4'],
  ['http://h/api/uploads/clip%E0%A4.mp4', 'clip%E0%A4.mp4'],
])('%s is saved as "%s"', (source, name) => {
  const saved = downloadFileName(source);
  expect(saved).toBe(name);
  // Holds for each row whatever its exact name: the name is joined to a directory, so neither a
  // separator nor a double dot may survive.
  expect(saved).not.toMatch(/[\\/]|\.\./);
});

describe('the download', () => {
  let toasts: [string, string][];
  let calls: string[];
  beforeEach(() => {
    setApiBaseUrl('http://127.0.0.1:9/api');
    toasts = [];
    calls = [];
    setAdapter('toasts', {
      // The kind is read from the background colour alone, so a toast in any colour but green is
      // listed as an error.
      show: (t: ToastRequest) => toasts.push([t.background === colors.green ? 'success' : 'error', t.message]),
      cancel: () => {},
    });
  });
  afterEach(restoreAdapters);

  function platform(permission: StoragePermission, directory: string | null, fails = false): void {
    const download: FileDownload = {
      requestStoragePermission: async () => (calls.push('permission'), permission),
      downloadsDirectory: async () => (calls.push('directory'), directory),
      documentsDirectory: async () => null,
      save: async (source, dir, name) => {
        // Recorded before the throw, so the failing case still lists the save it tried.
        calls.push(`save ${source} -> ${dir}/${name}`);
        if (fails) throw new Error('404');
      },
      openAppSettings: async () => void calls.push('settings'),
    };
    setAdapter('download', download);
  }

  const URL_PATH = 'uploads/projects/brewster_mug_unboxing.mp4';
  const SAVED = `save http://127.0.0.1:9/api/${URL_PATH} -> /sdcard/Download/brewster_mug_unboxing.mp4`;

  // Columns are title, permission, directory, whether the save fails, expected calls and expected
  // toasts. A refusal ends without a toast, and only the permanent one opens the settings.
  test.each<[string, StoragePermission, string | null, boolean, string[], [string, string][]]>([
    [
      'granted',
      'granted',
      '/sdcard/Download',
      false,
      ['permission', 'directory', SAVED],
      [
        ['success', 'Downloading video...'],
        ['success', 'Video saved to Downloads'],
      ],
    ],
    [
      'the download failing',
      'granted',
      '/sdcard/Download',
      true,
      ['permission', 'directory', SAVED],
      [
        ['success', 'Downloading video...'],
        ['error', 'Failed to download video'],
      ],
    ],
    ['no downloads directory', 'granted', null, false, ['permission', 'directory'], [['error', 'Could not access Downloads directory']]],
    ['refused once', 'denied', '/sdcard/Download', false, ['permission'], []],
    ['refused for good', 'permanently-denied', '/sdcard/Download', false, ['permission', 'settings'], []],
  ])('%s', async (_, permission, directory, fails, steps, shown) => {
    platform(permission, directory, fails);
    await downloadVideo(URL_PATH);
    expect(calls).toEqual(steps);
    expect(toasts).toEqual(shown);
  });

  test('no video: the error toast and nothing asked of the platform', async () => {
    // The platform would allow everything here, so the empty call list can only come from the
    // missing video.
    platform('granted', '/sdcard/Download');
    await downloadVideo(undefined);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([['error', 'No video available to download']]);
  });
});
