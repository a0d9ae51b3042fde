// A picture of a fixed size from an address, for long lists' rows: React Native's Image on Android.
// The browser build has its own half beside this file.
import { Image } from 'react-native';

export type PlainImageProps = {
  uri: string;
  box: { width: number; height: number; borderRadius?: number };
  testID?: string;
  onError?: () => void;
};

export function PlainImage({ uri, box, testID, onError }: PlainImageProps) {
  return <Image source={{ uri }} style={box} testID={testID} onError={onError} />;
}
