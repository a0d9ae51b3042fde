// The brand's support tickets.
import type { SupportRole } from '../common/support/support_role';
import { SupportTicketDesign } from '../common/support/support_ticket_design';

/**
 * The screen hands this row unchanged to the shared support design; satisfies makes a missing or
 * misspelt key a compile error here.
 */
export const brandSupport = {
  role: 'brand',
  roleWord: 'brand',
  mobileKey: 'mob',
  queryTypes: ['Need help to book', 'Where is my order', 'Can not find Influencer', 'Unhappy with service', 'Report a Concern', 'Other'],
} satisfies SupportRole;

export function BrandSupportTicketScreen() {
  return <SupportTicketDesign row={brandSupport} />;
}
