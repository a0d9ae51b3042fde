// The referrer's support tickets.
import { ACCOUNT_QUERY_TYPES, type SupportRole } from '../common/support/support_role';
import { SupportTicketDesign } from '../common/support/support_ticket_design';

/**
 * role and roleWord are separate literals with different values, 'referrer' and 'affilater', so
 * one cannot stand in for the other.
 */
export const referrerSupport = {
  role: 'referrer',
  roleWord: 'affilater',
  mobileKey: 'a_mob',
  queryTypes: ACCOUNT_QUERY_TYPES,
} satisfies SupportRole;

export function SupportTicketScreen() {
  return <SupportTicketDesign row={referrerSupport} />;
}
