// The page of a screen about one record: a white title bar with the back arrow, the title in the
// middle and the screen's own actions, over a scrolling column of cards.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pop } from '../navigation';
import { semantic, spacing } from './theme';
import { iconTarget } from './touch';

type Props = {
  title: string;
  /** The title bar's buttons after the title. */
  actions?: ReactNode;
  /** The page's; its scrolling column gets the same with "-scroll". */
  testID: string;
  children: ReactNode;
};

export function DetailPage({ title, actions, testID, children }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <Appbar.Header mode="center-aligned" style={styles.appBar}>
        <Appbar.Action icon="arrow-left" accessibilityLabel="Back" onPress={pop} style={iconTarget()} />
        <Appbar.Content title={title} />
        {actions}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} testID={`${testID}-scroll`}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.background },
  appBar: { backgroundColor: semantic.surface },
  content: { paddingBottom: spacing.lg },
});
