// The browser build's fixed-size picture: one <img>, drawn as react-native-web's Image draws a
// covering picture. That Image renders again while loading and watches its own size, measuring the
// page for each copy: a list mounting cards as it scrolls paid for it in every frame.
import type { PlainImageProps } from './plain_image';

export function PlainImage({ uri, box, testID, onError }: PlainImageProps) {
  const { width, height, borderRadius } = box;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      onError={onError}
      style={{ display: 'block', flexShrink: 0, boxSizing: 'border-box', objectFit: 'cover', objectPosition: 'center', width, height, borderRadius }}
    />
  );
}
