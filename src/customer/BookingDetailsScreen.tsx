// Placeholder until this screen is built; its route name and parameters are final.
export { PlaceholderScreen as BookingDetailsScreen } from '../common/placeholder_screen';
