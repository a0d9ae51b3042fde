// Test-only: drawn in place of a dashboard whose own loads would get in a test's way.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../common/ui/theme';

export function PlaceholderScreen() {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text variant="bodyLarge" style={styles.line}>
        Coming soon
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  line: { color: colors.greyText },
});
