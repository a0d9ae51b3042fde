import { View } from 'react-native';

export function ProfileSelectionScreen() {
  return <View testID="profile-selection" />;
}
