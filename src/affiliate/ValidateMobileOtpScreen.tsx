// The referrer's mobile code check, which signs the new referrer in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CodeCheckDesign } from '../common/code_check/code_check_design';
import type { CodeCheckScreen } from '../common/code_check/code_check_screen';
import type { RootStackParamList } from '../common/navigation';

/**
 * The sentence starts with a full stop and a space, so it reads on from text placed before it;
 * keep both when rewording. The e-mail check's record has neither a sentence nor opensDashboard.
 */
const referrerMobileCheck = {
  kind: 'mobile',
  role: 'referrer',
  checkScript: 'affiliaterMobileOtpVerify.php',
  panel: 'fixed',
  sentence: '. Please check your Whatsapp and validate.',
  opensDashboard: 'push',
} satisfies CodeCheckScreen;

export function ValidateMobileOtpScreen({ route }: NativeStackScreenProps<RootStackParamList, 'affiliate/ValidateMobileOtpScreen'>) {
  return <CodeCheckDesign screen={referrerMobileCheck} params={route.params} />;
}
