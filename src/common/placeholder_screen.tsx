// Stands in for a screen that is not built yet: its route's title bar (with the way back) over one line.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from './ui/theme';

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
