// Influencer 204's projects: more than three in one status and exactly three in another, so a list
// that shows three per status and opens the rest on demand has both sides of that line to draw. With
// booking 15 (canceled) beside them. Statuses in several letter cases, one record without a
// description; every one hired by brand 102 or 103.
import type { Db } from './model';

type ProjectRow = { id: number; brandId: number; status: string; date: string; price: number | string; desc?: string; statusDate: string };

export const INFLUENCER4_PROJECTS: ProjectRow[] = [
  {
    id: 17,
    brandId: 102,
    status: 'Pending',
    date: '2024-05-07 10:00:00',
    price: 450,
    desc: 'Morning stretch routine with the face mist',
    statusDate: '2024-05-07',
  },
  { id: 18, brandId: 103, status: 'pending', date: '2024-05-06 18:20:00', price: '350.00', desc: 'Running shoe first look', statusDate: '2024-05-06' },
  { id: 19, brandId: 103, status: 'PENDING', date: '2024-05-05 07:45:00', price: 0, statusDate: '2024-05-05' },
  { id: 20, brandId: 102, status: 'pending', date: '2024-05-04 12:10:00', price: 275, desc: 'Post-workout skincare tips', statusDate: '2024-05-04' },
  { id: 21, brandId: 103, status: 'Ongoing', date: '2024-04-30 09:30:00', price: 600, desc: 'Thirty-day plank challenge', statusDate: '2024-05-01' },
  { id: 22, brandId: 102, status: 'ongoing', date: '2024-04-26 16:00:00', price: '525', desc: 'Sweat-proof sunscreen test', statusDate: '2024-04-27' },
  { id: 23, brandId: 103, status: 'ONGOING', date: '2024-04-22 11:15:00', price: 480, desc: 'Gym bag essentials', statusDate: '2024-04-23' },
  { id: 24, brandId: 103, status: 'Review', date: '2024-04-15 08:00:00', price: 720, desc: 'Trail run in the new jacket', statusDate: '2024-04-29' },
  { id: 25, brandId: 102, status: 'COMPLETED', date: '2024-03-28 14:40:00', price: 399, desc: 'Yoga mat unboxing', statusDate: '2024-04-08' },
  { id: 26, brandId: 103, status: 'Completed', date: '2024-03-10 10:05:00', price: '640.00', desc: 'Home gym tour', statusDate: '2024-03-25' },
];

export function seedInfluencer4Projects(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO bookings (id, brand_id, influencer_id, b_status, b_date, b_price, price, b_desc, payment_mode, payment_status, status_date)
     VALUES (?, ?, 204, ?, ?, ?, ?, ?, 'Wallet', 'paid', ?)`,
  );
  for (const p of INFLUENCER4_PROJECTS) insert.run(p.id, p.brandId, p.status, p.date, p.price, p.price, p.desc ?? null, p.statusDate);
}
