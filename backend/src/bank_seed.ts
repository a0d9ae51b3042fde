// The bank accounts the stand-in's bank check knows: the seeded profiles' own accounts, and a few more
// for users who correct their details or fill them in for the first time.
import type { Db } from './model';

export const BANK_ACCOUNTS = [
  { accountNumber: '123456789012', ifsc: 'SBIN0001234', fullName: 'Rohan Mehta' },
  { accountNumber: '50100123456789', ifsc: 'HDFC0000123', fullName: 'Aanya Sharma' },
  { accountNumber: '000401234567', ifsc: 'ICIC0000456', fullName: 'Priya Desai' },
  { accountNumber: '918020012345678', ifsc: 'UTIB0000789', fullName: 'DEV MALHOTRA' },
  { accountNumber: '3344556677', ifsc: 'KKBK0000321', fullName: 'Neha Gupta' },
  { accountNumber: '20001234567', ifsc: 'SBIN0005678', fullName: 'Ishita Kapoor' },
];

export function seedBankAccounts(db: Db): void {
  const insert = db.prepare('INSERT INTO bank_accounts (account_number, ifsc_code, full_name) VALUES (?, ?, ?)');
  for (const a of BANK_ACCOUNTS) insert.run(a.accountNumber, a.ifsc, a.fullName);
}
