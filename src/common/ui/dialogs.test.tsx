/*
 * Opens dialogs over a rendered app, presses their buttons by label, and checks both what is drawn
 * and what each promise gave. Open dialogs sit in a module-level list, not in a screen, so they
 * outlast a `push`. Answers arrive through `then`, so each check of one follows an `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/render';
import { push } from '../navigation';
import { showDialog } from './dialogs';

test('a dialog resolves with the button that closed it and stays above a screen change', async () => {
  renderApp({ name: 'ProfileSelectionScreen' });
  let answer: string | undefined;
  await act(async () => {
    void showDialog({ title: 'Error!', message: 'Please fill all fields', actions: [{ label: 'OK', value: 'ok' }] }).then((v) => (answer = v));
  });
  await act(async () => push({ name: 'customer/loginScreen' }));
  expect(screen.getByText('Please fill all fields')).toBeTruthy();
  expect(answer).toBeUndefined();
  fireEvent.press(screen.getByText('OK'));
  // The press resolves the promise, but its `then` runs in a later microtask; this empty `act`
  // lets it set `answer`.
  await act(async () => {});
  expect(answer).toBe('ok');
  expect(screen.queryByText('Please fill all fields')).toBeNull();
});

test('two dialogs stack; closing the top one leaves the one beneath', async () => {
  renderApp({ name: 'ProfileSelectionScreen' });
  const answers: string[] = [];
  await act(async () => {
    void showDialog({ message: 'beneath', actions: [{ label: 'Close beneath', value: 'b' }] }).then((v) => answers.push(v));
    void showDialog({ message: 'on top', actions: [{ label: 'Close top', value: 't' }] }).then((v) => answers.push(v));
  });
  fireEvent.press(screen.getByText('Close top'));
  await act(async () => {});
  expect(screen.getByText('beneath')).toBeTruthy();
  // The dialog beneath is still open, so its promise is pending and 'b' is absent.
  expect(answers).toEqual(['t']);
});
