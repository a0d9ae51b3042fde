// Placeholder until this screen is built; its route name and parameters are final.
export { PlaceholderScreen as SupportTicketScreen } from '../common/placeholder_screen';
