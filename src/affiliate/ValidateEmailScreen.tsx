// The referrer's e-mail code check.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CodeCheckDesign } from '../common/code_check/code_check_design';
import type { CodeCheckScreen } from '../common/code_check/code_check_screen';
import type { RootStackParamList } from '../common/navigation';

const referrerEmailCheck = {
  kind: 'email',
  checkScript: 'affiliaterEmailOtpVerify.php',
  userType: 'affiliater',
  panel: 'fixed',
  mobileCheck: 'affiliate/ValidateMobileOtpScreen',
} satisfies CodeCheckScreen;

export function ValidateEmailScreen({ route }: NativeStackScreenProps<RootStackParamList, 'affiliate/ValidateEmailScreen'>) {
  return <CodeCheckDesign screen={referrerEmailCheck} params={route.params} />;
}
