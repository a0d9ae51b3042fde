// The brand's mobile code check, which signs the new brand in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CodeCheckDesign } from '../common/code_check/code_check_design';
import type { CodeCheckScreen } from '../common/code_check/code_check_screen';
import type { RootStackParamList } from '../common/navigation';

/**
 * This row carries a sentence and opensDashboard on top of the script and panel. The sentence
 * begins with a full stop and a space, so it is worded to follow other text and would read wrongly
 * alone.
 */
const brandMobileCheck = {
  kind: 'mobile',
  role: 'brand',
  checkScript: 'bradMobileOtpVerify.php',
  panel: 'scrolling',
  sentence: '. Please check your mobile and validate.',
  opensDashboard: 'replace',
} satisfies CodeCheckScreen;

export function ValidateMobileOtpScreen({ route }: NativeStackScreenProps<RootStackParamList, 'customer/ValidateMobileOtpScreen'>) {
  return <CodeCheckDesign screen={brandMobileCheck} params={route.params} />;
}
