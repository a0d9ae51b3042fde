// The influencer's mobile code check, which signs the new influencer in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CodeCheckDesign } from '../common/code_check/code_check_design';
import type { CodeCheckScreen } from '../common/code_check/code_check_screen';
import type { RootStackParamList } from '../common/navigation';

/**
 * `sentence` begins with a full stop because it continues text placed before it; dropping the stop
 * would run two sentences together. `opensDashboard` is set here and not in the e-mail check.
 */
const influencerMobileCheck = {
  kind: 'mobile',
  role: 'influencer',
  checkScript: 'celebrityMobileOtpVerify.php',
  panel: 'scrolling',
  sentence: '. Please check your mobile and validate.',
  opensDashboard: 'replace',
} satisfies CodeCheckScreen;

/**
 * `params` is typed by this route's own entry in `RootStackParamList`, so a renamed route must
 * change there too.
 */
export function ValidateMobileOtpScreen({ route }: NativeStackScreenProps<RootStackParamList, 'celebrities/ValidateMobileOtpScreen'>) {
  return <CodeCheckDesign screen={influencerMobileCheck} params={route.params} />;
}
