// The influencer's support tickets.
import { ACCOUNT_QUERY_TYPES, type SupportRole } from '../common/support/support_role';
import { SupportTicketDesign } from '../common/support/support_ticket_design';

/**
 * `role` and `roleWord` differ here, 'influencer' against 'celebrity', so one cannot stand in for
 * the other when either is changed.
 */
export const influencerSupport = {
  role: 'influencer',
  roleWord: 'celebrity',
  mobileKey: 'c_mob',
  queryTypes: ACCOUNT_QUERY_TYPES,
} satisfies SupportRole;

export function CelebritySupportTicketScreen() {
  return <SupportTicketDesign row={influencerSupport} />;
}
