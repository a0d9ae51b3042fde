import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

// One family name per weight: Android does not pick a weight out of a custom family by itself.
// The icon fonts load with the rest at start-up: an icon that loads its own font on first draw lets
// the failure go unhandled when that draw happens offline.
export const FONT_FILES = {
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  inter: Inter_400Regular,
  'inter-bold': Inter_700Bold,
  Lexend: Lexend_600SemiBold,
  Roboto: Roboto_400Regular,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Bold': Roboto_700Bold,
};

export function roboto(weight: 'light' | 'regular' | 'bold'): string {
  return weight === 'light' ? 'Roboto-Light' : weight === 'bold' ? 'Roboto-Bold' : 'Roboto';
}
