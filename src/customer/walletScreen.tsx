// Placeholder until this screen is built; its route name and parameters are final.
export { PlaceholderScreen as WalletScreen } from '../common/placeholder_screen';
