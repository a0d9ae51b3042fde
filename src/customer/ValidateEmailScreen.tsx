// The brand's e-mail code check.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CodeCheckDesign } from '../common/code_check/code_check_design';
import type { CodeCheckScreen } from '../common/code_check/code_check_screen';
import type { RootStackParamList } from '../common/navigation';

/**
 * Held at module level, so each render passes the same object to the shared code check.
 */
const brandEmailCheck = {
  kind: 'email',
  role: 'brand',
  checkScript: 'validate_otp.php',
  panel: 'scrolling',
} satisfies CodeCheckScreen;

/**
 * The route's params go through untouched, so a caller must supply what RootStackParamList lists
 * for this route.
 */
export function ValidateEmailScreen({ route }: NativeStackScreenProps<RootStackParamList, 'customer/ValidateEmailScreen'>) {
  return <CodeCheckDesign screen={brandEmailCheck} params={route.params} />;
}
