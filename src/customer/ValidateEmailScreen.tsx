// The brand's e-mail code check.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CodeCheckDesign } from '../common/code_check/code_check_design';
import type { CodeCheckScreen } from '../common/code_check/code_check_screen';
import type { RootStackParamList } from '../common/navigation';

const brandEmailCheck = {
  kind: 'email',
  checkScript: 'validate_otp.php',
  userType: 'user',
  panel: 'scrolling',
  mobileCheck: 'customer/ValidateMobileOtpScreen',
} satisfies CodeCheckScreen;

export function ValidateEmailScreen({ route }: NativeStackScreenProps<RootStackParamList, 'customer/ValidateEmailScreen'>) {
  return <CodeCheckDesign screen={brandEmailCheck} params={route.params} />;
}
