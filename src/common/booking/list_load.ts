// One load of a booking list: the brand's bookings and the influencer's projects come the same way,
// under their own script, id name and list key.
import { getRequest } from '../http';
import { asBoolean, asObjectArray, asText, parseReplyObject } from '../json';
import { errorText } from '../logger';
import { showSnackBar } from '../ui/snackbar';
import type { BookingRecord } from './record';

export type BookingList = {
  script: string;
  /** The query key the user's id goes under. */
  idKey: string;
  listKey: string;
  /** The message for no id and for a status other than 200. */
  failed: string;
};

/**
 * The records, or none after showing why: the failed message, the reply's own message, or "Error: "
 * and the error. Messages show only while the screen is on the stack.
 */
export async function loadBookingList(list: BookingList, userId: string | null, onStack: () => boolean): Promise<BookingRecord[] | null> {
  try {
    // Without an id there is nothing to ask for: the request would name the user "null".
    if (userId === null) {
      showSnackBar(list.failed);
      return null;
    }
    const result = await getRequest(list.script, [[list.idKey, userId]]);
    if (!result.ok) throw result.error;
    if (!onStack()) return null;
    if (result.status !== 200) {
      showSnackBar(list.failed);
      return null;
    }
    const reply = parseReplyObject(result.body);
    if (asBoolean(reply.success, 'success')) return asObjectArray(reply[list.listKey], list.listKey);
    showSnackBar(asText(reply.message, 'message'));
  } catch (error) {
    if (onStack()) showSnackBar(`Error: ${errorText(error)}`);
  }
  return null;
}
