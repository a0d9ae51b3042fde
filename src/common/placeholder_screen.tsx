// Stands in for a screen that is not built yet, so routing to it can be seen and tested.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="placeholder-screen">
      <Text variant="titleMedium">Not built yet</Text>
      <Text variant="headlineSmall" style={styles.name}>
        {route.name}
      </Text>
      <Text variant="bodyMedium">Parameters: {JSON.stringify(route.params ?? {})}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 8 },
  name: { fontWeight: 'bold' },
});
