// The names and states assistive tech reads from the shared controls.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppShell } from '../../app_shell';
import { renderApp } from '../../testing/render';
import { CheckBox, fieldIcon, RadioCard } from './choice';
import { showDialog } from './dialogs';

/**
 * One `chosen` value feeds both cards, so choosing a card unchecks the other; RadioCard keeps no
 * state of its own. 'Wallet' starts chosen.
 */
function TwoCards({ disabled }: { disabled?: boolean }) {
  const [chosen, setChosen] = useState('Wallet');
  return (
    <>
      {['Wallet', 'Earning'].map((name) => (
        <RadioCard key={name} checked={chosen === name} onSelect={() => setChosen(name)} disabled={disabled} testID={`card-${name}`}>
          <Text>{name}</Text>
        </RadioCard>
      ))}
    </>
  );
}

describe('choices', () => {
  test('a radio card is a radio named by its words, checked when chosen; one card at a time', () => {
    render(<TwoCards />);
    expect(screen.getByRole('radio', { name: 'Wallet', checked: true })).toBeTruthy();
    // Asking for `checked: false` also proves the starting state: the lookup throws if Earning
    // were already chosen.
    fireEvent.press(screen.getByRole('radio', { name: 'Earning', checked: false }));
    expect(screen.getByRole('radio', { name: 'Earning', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Wallet', checked: false })).toBeTruthy();
  });

  test('a held radio card says so and stays as it was', () => {
    render(<TwoCards disabled />);
    // `disabled` reaches both the Pressable, which stops the press, and `aria-disabled` through
    // choiceProps, which this query reads.
    const earning = screen.getByRole('radio', { name: 'Earning', disabled: true });
    fireEvent.press(earning);
    // Had the press gone through, `chosen` would be 'Earning' and this lookup would throw.
    expect(screen.getByRole('radio', { name: 'Wallet', checked: true })).toBeTruthy();
  });

  test('the check box is a named check box whose state follows it', () => {
    // CheckBox only draws the `status` it is given, so the test needs an owner that turns each
    // press into a new status.
    function Terms() {
      const [agreed, setAgreed] = useState(false);
      return <CheckBox status={agreed ? 'checked' : 'unchecked'} onPress={() => setAgreed(!agreed)} accessibilityLabel="Agree to the Terms and Conditions" />;
    }
    render(<Terms />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agree to the Terms and Conditions', checked: false }));
    expect(screen.getByRole('checkbox', { name: 'Agree to the Terms and Conditions', checked: true })).toBeTruthy();
  });
});

describe('fields and icon buttons', () => {
  test('a field is named by its label; its decorative icon is no button at all', () => {
    render(
      <AppShell>
        <TextInput mode="outlined" label="Email" accessibilityLabel="Email" value="" left={fieldIcon('email')} />
      </AppShell>,
    );
    expect(screen.getByLabelText('Email')).toBeTruthy();
    // Paper draws a field icon as a button; the role 'none' and `accessible: false` that fieldIcon
    // spreads over it bring the count to 0. The `queryAll` form returns an empty list where
    // `getAll` would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the password eye is a button named by what it does, and says the other thing once pressed', async () => {
    renderApp({ name: 'celebrities/loginScreen' });
    // `findByRole` retries until the button is drawn; after the press the new name is there at
    // once, so `getByRole` is enough.
    fireEvent.press(await screen.findByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });
});

describe('dialogs', () => {
  // The two rows take both sides of `spec.title ?? spec.label` in DialogHost: a titled dialog, and
  // a bare one that has only its label. The first column just completes the test's name.
  test.each([
    ['by its title', { title: 'Error!', message: 'Please fill all fields' }, 'Error!'],
    ['a bare one by its label', { bare: true, label: 'Withdraw Funds', content: <Text>₹0.00</Text> }, 'Withdraw Funds'],
  ])('a dialog is a dialog named %s', async (_, spec, name) => {
    renderApp({ name: 'ProfileSelectionScreen' });
    await act(async () => {
      // The promise settles only when the dialog closes, so awaiting it here would hang; `void`
      // leaves the dialog open for the check below.
      void showDialog({ ...spec, actions: [{ label: 'OK', value: 'ok' }] });
    });
    // Not one accessible element (TalkBack would read it as one lump): a named modal frame around the content.
    expect(screen.getByLabelText(name).props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  });
});
