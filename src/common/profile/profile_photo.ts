// The influencer's new photo, sent after a successful save: the picked file's bytes and the id.
import type { PickedFile } from '../../platform/types';
import { postMultipart } from '../http';
import { parseReplyObject } from '../json';
import { errorText, print } from '../logger';
import { showSnackBar } from '../ui/snackbar';

export const UPLOAD_SCRIPT = 'upload.php';

/** Nothing without a picked file; the snack bar only for a 200 whose `success` is true. */
export async function uploadImage(file: PickedFile | null, userId: string | null): Promise<void> {
  if (file === null) return;
  try {
    // Sent without an id the backend would have no account to give the photo to.
    if (userId === null) throw new Error('no user id');
    const result = await postMultipart(
      UPLOAD_SCRIPT,
      [['c_id', userId]],
      [{ field: 'image', uri: file.uri, name: file.name, type: file.mimeType ?? 'image/jpeg', blob: file.blob }],
    );
    if (!result.ok) throw result.error;
    if (result.status !== 200) return;
    if (parseReplyObject(result.body).success === true) showSnackBar('Profile image updated successfully');
  } catch (error) {
    print(`Image upload error: ${errorText(error)}`);
  }
}
