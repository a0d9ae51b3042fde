// The brand's review of a delivered video: getChangeRequests.php lists the changes it asked for,
// submitChangeRequest.php asks for one more (three per booking in all) and approveProject.php
// completes the booking. Both actions are open only while the booking is in review; a change
// request leaves the status as it is.
import { failingUnder, formFields, inReview, namedBooking, owningBrand } from '../booking_requests';
import { localSqlTime } from '../model';
import { json, type Routes } from '../script_api';

const fail = failingUnder('message');

const MAX_CHANGE_REQUESTS = 3;
const MAX_REASON = 1000;

export const changeRequestRoutes: Routes = {
  'getChangeRequests.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const booking = namedBooking(db, query, fail);
      const list = db.prepare('SELECT reason, created_at FROM change_requests WHERE booking_id = ? ORDER BY id').all(booking.id);
      return json(200, { success: true, change_requests: list });
    },
  },

  'submitChangeRequest.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = formFields(body);
      const booking = namedBooking(db, fields, fail);
      // Blanks are a reason as typed; only an empty one says nothing.
      const reason = fields.reason ?? '';
      if (reason === '') return fail(200, 'Please describe what needs to be changed');
      if (reason.length > MAX_REASON) return fail(200, `Please keep the description under ${MAX_REASON} characters`);
      owningBrand(db, booking, fields.user_id, fail);
      if (!inReview(booking)) return fail(200, 'Changes can be requested only while the video is in review');
      const used = db.prepare('SELECT COUNT(*) FROM change_requests WHERE booking_id = ?').pluck().get(booking.id) as number;
      if (used >= MAX_CHANGE_REQUESTS) return fail(200, "You've used all your change requests");
      db.prepare('INSERT INTO change_requests (booking_id, reason, created_at) VALUES (?, ?, ?)').run(booking.id, reason, localSqlTime(now()));
      return json(200, { success: true, message: 'Change request submitted' });
    },
  },

  'approveProject.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = formFields(body);
      const booking = namedBooking(db, fields, fail);
      owningBrand(db, booking, fields.user_id, fail);
      if (!inReview(booking)) return fail(200, 'Only a video in review can be approved');
      db.prepare("UPDATE bookings SET b_status = 'completed', status_date = ? WHERE id = ?").run(localSqlTime(now()).slice(0, 10), booking.id);
      return json(200, { success: true, message: 'Project approved successfully' });
    },
  },
};
