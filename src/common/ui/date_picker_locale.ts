// The date pickers' words, registered once before any picker draws: the library knows no locale
// until one is registered.
import { en, registerTranslation } from 'react-native-paper-dates';

export const DATE_PICKER_LOCALE = 'en';
registerTranslation(DATE_PICKER_LOCALE, en);
