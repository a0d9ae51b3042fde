// The influencer's e-mail code check.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CodeCheckDesign } from '../common/code_check/code_check_design';
import type { CodeCheckScreen } from '../common/code_check/code_check_screen';
import type { RootStackParamList } from '../common/navigation';

/**
 * `satisfies` rejects a misspelt or missing field here and still keeps `kind` as the literal
 * 'email'.
 */
const influencerEmailCheck = {
  kind: 'email',
  role: 'influencer',
  checkScript: 'celebrity_validate_otp.php',
  panel: 'scrolling',
} satisfies CodeCheckScreen;

/**
 * The route name in the type must be a key of `RootStackParamList`; it decides which parameters
 * `route.params` holds.
 */
export function ValidateEmailScreen({ route }: NativeStackScreenProps<RootStackParamList, 'celebrities/ValidateEmailScreen'>) {
  return <CodeCheckDesign screen={influencerEmailCheck} params={route.params} />;
}
