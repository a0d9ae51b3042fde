// The referrer's e-mail code check.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CodeCheckDesign } from '../common/code_check/code_check_design';
import type { CodeCheckScreen } from '../common/code_check/code_check_screen';
import type { RootStackParamList } from '../common/navigation';

const referrerEmailCheck = {
  kind: 'email',
  role: 'referrer',
  checkScript: 'affiliaterEmailOtpVerify.php',
  panel: 'fixed',
} satisfies CodeCheckScreen;

/**
 * The route's params go on unchanged as one object, so the shape RootStackParamList declares for
 * this route has to fit what CodeCheckDesign accepts. The record above adds only what is fixed for
 * this screen.
 */
export function ValidateEmailScreen({ route }: NativeStackScreenProps<RootStackParamList, 'affiliate/ValidateEmailScreen'>) {
  return <CodeCheckDesign screen={referrerEmailCheck} params={route.params} />;
}
