// What differs between the three roles' wallet screens.
import type { Role } from '../roles';
import type { HistoryRow } from '../transactions/history_row';
import type { TopUpWord } from './topup';

export type WalletRole = {
  role: Role;
  usertype: TopUpWord;
  history: HistoryRow;
};
