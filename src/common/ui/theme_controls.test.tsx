// Paper's controls take their colours from the theme: none may fall back to Material's own lavender.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppShell } from '../../app_shell';
import { renderApp } from '../../testing/render';
import { showDialog } from './dialogs';
import { colors } from './theme';

// The action sets neither `mode` nor `color`, so the button is a text one with `textColor`
// undefined, and Paper falls back to the theme's primary colour.
test("a dialog's button without a colour of its own is the app's purple", async () => {
  renderApp({ name: 'ProfileSelectionScreen' });
  await act(async () => {
    void showDialog({ title: 'Choose an account', actions: [{ label: 'Cancel', value: null }] });
  });
  // Flattened because a style prop may be a nested array, in which a later entry overrides an
  // earlier one.
  expect(StyleSheet.flatten(screen.getByText('Cancel').props.style)).toMatchObject({ color: colors.purple });
});

test("a focused outlined field is rimmed in the app's purple", () => {
  render(
    <AppShell>
      <TextInput mode="outlined" testID="box" value="" />
    </AppShell>,
  );
  // Paper rims an outlined field in the primary colour while it has focus; unfocused, it uses the
  // outline colour instead.
  fireEvent(screen.getByTestId('box'), 'focus');
  const rim = screen.getByTestId('text-input-outline');
  expect(StyleSheet.flatten(rim.props.style)).toMatchObject({ borderColor: colors.purple });
});
