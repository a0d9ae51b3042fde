// The influencer's round picture on the hiring and payment pages; a person sign when it cannot load.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../common/ui/theme';

export function ListingAvatar({ address, size, testID }: { address: string; size: number; testID: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (failed === address) {
    return (
      <View style={[round, styles.fallback]} testID={`${testID}-fallback`}>
        <MaterialIcons name="person" size={size / 2} color={colors.grey} />
      </View>
    );
  }
  return <Image source={{ uri: address }} style={round} testID={testID} onError={() => setFailed(address)} />;
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: colors.lineGrey, alignItems: 'center', justifyContent: 'center' },
});
