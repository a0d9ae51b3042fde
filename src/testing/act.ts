// Test-only: acting on a drawn screen and reading it back.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { realSetTimeout } from './requests';

/** Real time: the in-process backend needs a moment to take each request and to answer it. */
export async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i += 1) await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** A dialog's button: the dialog is drawn over the page, after anything of the same label there. */
export const pressInDialog = (label: string) => act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));

type Node = ReturnType<typeof screen.getByTestId>;
type Scope = ReturnType<typeof within> | typeof screen;

/** The text an element shows, nested texts included; an element is given itself or by its test id (in `scope`). */
export function textOf(target: Node | string, scope: Scope = screen): string {
  const node = typeof target === 'string' ? scope.getByTestId(target) : target;
  return node.children.map((c: string | Node) => (typeof c === 'string' ? c : textOf(c))).join('');
}
