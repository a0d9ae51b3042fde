// What differs between the three roles' earnings pages.
import type { Role } from '../roles';
import type { HistoryRow } from '../transactions/history_row';

export type EarningsRole = {
  role: Role;
  /**
   * The influencer's page tests each step of its start-up and says what failed, loads the balance and
   * then the history, and shows a spinner while each runs; the others start both loads side by side
   * and show nothing but what comes back.
   */
  checkedStart: boolean;
  history: HistoryRow;
};
