// Promise-returning modal dialogs, drawn above the whole navigator. `showDialog` resolves with the
// value of the button that closed it (or `dismissValue` when a tap outside may close it).
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { createStore, useStore } from '../store';
import { DialogFrame } from './dialog_frame';
import { colors } from './theme';

export type DialogAction<T> = { label: string; value: T; color?: string; mode?: 'text' | 'contained' };

export type DialogSpec<T> = {
  title?: string;
  message?: string;
  /** Extra content under the message; a function gets `close`, for content that answers itself. */
  content?: ReactNode | ((close: (value: T) => void) => ReactNode);
  /** Long content scrolls inside the dialog. */
  scrollable?: boolean;
  icon?: { name: ComponentProps<typeof MaterialIcons>['name']; color: string; size?: number };
  actions: readonly DialogAction<T>[];
  /** When set, a tap outside (or the back key) closes the dialog with this value. */
  dismissValue?: T;
  centered?: boolean;
  /** No surface of its own: the content draws its whole box (title, body and buttons). */
  bare?: boolean;
  /** The dialog's name for assistive tech where it has no `title` (a bare dialog draws its own). */
  label?: string;
};

type OpenDialog = { id: number; spec: DialogSpec<unknown>; close: (value: unknown) => void };

const open = createStore<readonly OpenDialog[]>([]);
let nextId = 0;

export function showDialog<T>(spec: DialogSpec<T>): Promise<T> {
  return openDialog(spec).closed;
}

/** As showDialog, with a handle that closes the dialog from outside (a wait that ends, a dialog above it). */
export function openDialog<T>(spec: DialogSpec<T>): { closed: Promise<T>; close: (value: T) => void } {
  let close: (value: T) => void = () => undefined;
  const closed = new Promise<T>((resolve) => {
    nextId += 1;
    const id = nextId;
    close = (value: T) => {
      if (!open.get().some((d) => d.id === id)) return;
      open.set(open.get().filter((d) => d.id !== id));
      resolve(value);
    };
    open.set([...open.get(), { id, spec: spec as DialogSpec<unknown>, close: close as (value: unknown) => void }]);
  });
  return { closed, close };
}

export function DialogHost() {
  // Only the newest is drawn; the ones beneath come back as it closes.
  const top = useStore(open).slice(-1);
  return (
    <Portal>
      {top.map(({ id, spec, close }) => (
        <DialogFrame
          key={id}
          label={spec.title ?? spec.label}
          onEscape={spec.dismissValue !== undefined ? () => close(spec.dismissValue) : undefined}
        >
        <Dialog
          visible
          dismissable={spec.dismissValue !== undefined}
          dismissableBackButton={spec.dismissValue !== undefined}
          onDismiss={() => close(spec.dismissValue)}
          style={spec.bare ? styles.bare : styles.dialog}
        >
          {spec.bare ? contentOf(spec, close) : <StandardBody spec={spec} close={close} />}
        </Dialog>
        </DialogFrame>
      ))}
    </Portal>
  );
}

function contentOf(spec: DialogSpec<unknown>, close: (value: unknown) => void): ReactNode {
  return typeof spec.content === 'function' ? spec.content(close) : spec.content;
}

function StandardBody({ spec, close }: { spec: DialogSpec<unknown>; close: (value: unknown) => void }) {
  const centered = spec.centered || spec.icon !== undefined;
  return (
    <>
      {spec.icon ? <Dialog.Icon icon={() => <MaterialIcons name={spec.icon!.name} size={spec.icon!.size ?? 48} color={spec.icon!.color} />} /> : null}
      {spec.title ? <Dialog.Title style={centered ? styles.center : undefined}>{spec.title}</Dialog.Title> : null}
      {spec.message !== undefined || spec.content ? (
        <DialogBody scrollable={spec.scrollable}>
          {spec.message !== undefined ? (
            <Text variant="bodyMedium" style={centered ? styles.center : undefined}>
              {spec.message}
            </Text>
          ) : null}
          {contentOf(spec, close)}
        </DialogBody>
      ) : null}
      <Dialog.Actions>
        {spec.actions.map((action) => (
          <Button
            key={action.label}
            mode={action.mode ?? 'text'}
            textColor={action.mode === 'contained' ? undefined : action.color}
            buttonColor={action.mode === 'contained' ? action.color : undefined}
            onPress={() => close(action.value)}
          >
            {action.label}
          </Button>
        ))}
      </Dialog.Actions>
    </>
  );
}

function DialogBody({ scrollable, children }: { scrollable?: boolean; children: ReactNode }) {
  if (!scrollable) return <Dialog.Content>{children}</Dialog.Content>;
  return (
    <Dialog.ScrollArea style={styles.scrollArea}>
      <ScrollView>{children}</ScrollView>
    </Dialog.ScrollArea>
  );
}

/** Closes every open dialog without an answer (a fresh app root). */
export function clearDialogs(): void {
  open.set([]);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white },
  bare: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  center: { textAlign: 'center' },
  scrollArea: { maxHeight: 360, paddingHorizontal: 24 },
});
