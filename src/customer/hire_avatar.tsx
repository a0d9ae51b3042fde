// The influencer's round picture on the hiring and payment pages: the listing's own, the app's
// default picture when it names none, and a person sign when it cannot load.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../common/ui/theme';

const DEFAULT_PICTURE = require('../../assets/default_profile.png');

export function ListingAvatar({ address, size, testID }: { address: string | null; size: number; testID: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (address === null) return <Image source={DEFAULT_PICTURE} style={round} testID={testID} />;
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
