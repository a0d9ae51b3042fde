// Promise-returning modal dialogs, drawn above the whole navigator. `showDialog` resolves with the
// value of the button that closed it (or `dismissValue` when a tap outside may close it).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { createStore, useStore } from '../store';
import { DialogFrame } from './dialog_frame';
import { semantic, spacing } from './theme';
import { MIN_TOUCH, verticalSlop } from './touch';

export type DialogAction<T> = {
  label: string;
  value: T;
  color?: string;
  mode?: 'text' | 'contained';
  /** A fixed width; the button is otherwise as wide as its label. */
  width?: number;
};

/** How the title is drawn: Paper's own type unless told. */
export type TitleLook = { bold?: boolean; color?: string };

export type DialogSpec<T> = {
  title?: string;
  message?: string;
  /** Extra content under the message; a function gets `close`, for content that answers itself. */
  content?: ReactNode | ((close: (value: T) => void) => ReactNode);
  /** Long content scrolls inside the dialog, only when the dialog would not fit the window. */
  scrollable?: boolean;
  /** A scrolling body no higher than this, even when the window has room. */
  bodyMaxHeight?: number;
  /** The scrolling body's bar stays drawn, not only while it scrolls. */
  scrollBarAlways?: boolean;
  icon?: { name: ComponentProps<typeof MaterialIcons>['name']; color: string; size?: number };
  /** The icon stands at the left of the title, in one row, rather than above it. */
  iconBesideTitle?: boolean;
  titleLook?: TitleLook;
  actions: readonly DialogAction<T>[];
  /** When set, a tap outside (or the back key) closes the dialog with this value. */
  dismissValue?: T;
  centered?: boolean;
  /** The buttons stand in the middle of their row rather than at its end. */
  actionsCentered?: boolean;
  /** Each side keeps this share of the window's width, and at least `min`, instead of Paper's margin. */
  sideMargin?: { share: number; min: number };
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
        <DialogFrame key={id} label={spec.title ?? spec.label} onEscape={spec.dismissValue !== undefined ? () => close(spec.dismissValue) : undefined}>
          <HostedDialog spec={spec} close={close} />
        </DialogFrame>
      ))}
    </Portal>
  );
}

function HostedDialog({ spec, close }: { spec: DialogSpec<unknown>; close: (value: unknown) => void }) {
  const frame = useDialogFrame(spec);
  return (
    <Dialog
      visible
      dismissable={spec.dismissValue !== undefined}
      dismissableBackButton={spec.dismissValue !== undefined}
      onDismiss={() => close(spec.dismissValue)}
      style={[spec.bare ? styles.bare : styles.dialog, frame]}
    >
      {spec.bare ? contentOf(spec, close) : <StandardBody spec={spec} close={close} />}
    </Dialog>
  );
}

// Paper's buttons are 40 high: a filled one reaches 44 by its touch slop on a device, a text button
// (drawn without a box) is 44 high itself.
const BUTTON_SLOP = verticalSlop(40);

// Paper keeps a dialog this far from the window's top and bottom edges on Android.
const EDGE_ROOM = 24 + (Platform.OS === 'android' ? 44 : 0);

/** The window's share of the dialog's frame: its side margins, and a height that fits for a scrolling body. */
function useDialogFrame(spec: DialogSpec<unknown>) {
  const window = useWindowDimensions();
  return {
    ...(spec.sideMargin ? { marginHorizontal: Math.max(spec.sideMargin.min, window.width * spec.sideMargin.share) } : {}),
    // The title and the buttons keep their height; the scrolling body gives up what does not fit.
    ...(spec.scrollable ? { maxHeight: window.height - 2 * EDGE_ROOM } : {}),
  };
}

function contentOf(spec: DialogSpec<unknown>, close: (value: unknown) => void): ReactNode {
  return typeof spec.content === 'function' ? spec.content(close) : spec.content;
}

function DialogIcon({ icon }: { icon: NonNullable<DialogSpec<unknown>['icon']> }) {
  return <MaterialIcons name={icon.name} size={icon.size ?? 48} color={icon.color} />;
}

function titleStyle(look: TitleLook | undefined) {
  return [look?.bold && styles.bold, look?.color !== undefined && { color: look.color }];
}

/** The icon over the title, or beside it in one row. */
function Heading({ spec }: { spec: DialogSpec<unknown> }) {
  const { icon, title } = spec;
  if (icon && spec.iconBesideTitle) {
    return (
      <View style={styles.titleRow}>
        <DialogIcon icon={icon} />
        {title ? (
          <Text variant="titleLarge" style={[styles.rowTitle, ...titleStyle(spec.titleLook)]}>
            {title}
          </Text>
        ) : null}
      </View>
    );
  }
  const centered = spec.centered || icon !== undefined;
  return (
    <>
      {icon ? <Dialog.Icon icon={() => <DialogIcon icon={icon} />} /> : null}
      {title ? <Dialog.Title style={[centered && styles.center, ...titleStyle(spec.titleLook)]}>{title}</Dialog.Title> : null}
    </>
  );
}

function StandardBody({ spec, close }: { spec: DialogSpec<unknown>; close: (value: unknown) => void }) {
  const centered = spec.centered || (spec.icon !== undefined && !spec.iconBesideTitle);
  return (
    <>
      {spec.icon || spec.title ? <Heading spec={spec} /> : null}
      {spec.message !== undefined || spec.content ? (
        <DialogBody scrollable={spec.scrollable} maxHeight={spec.bodyMaxHeight} barAlways={spec.scrollBarAlways}>
          {spec.message !== undefined ? (
            <Text variant="bodyMedium" style={centered ? styles.center : undefined}>
              {spec.message}
            </Text>
          ) : null}
          {contentOf(spec, close)}
        </DialogBody>
      ) : null}
      <Dialog.Actions style={spec.actionsCentered ? styles.actionsCentered : undefined}>
        {spec.actions.map((action) => (
          <Button
            key={action.label}
            mode={action.mode ?? 'text'}
            textColor={action.mode === 'contained' ? undefined : action.color}
            buttonColor={action.mode === 'contained' ? action.color : undefined}
            style={action.width !== undefined ? { width: action.width } : undefined}
            contentStyle={action.mode === 'contained' ? undefined : styles.textButton}
            hitSlop={BUTTON_SLOP}
            onPress={() => close(action.value)}
          >
            {action.label}
          </Button>
        ))}
      </Dialog.Actions>
    </>
  );
}

function DialogBody(props: { scrollable?: boolean; maxHeight?: number; barAlways?: boolean; children: ReactNode }) {
  if (!props.scrollable) return <Dialog.Content>{props.children}</Dialog.Content>;
  return (
    <Dialog.ScrollArea style={[styles.scrollArea, props.maxHeight !== undefined && { maxHeight: props.maxHeight }]}>
      <ScrollView persistentScrollbar={props.barAlways} testID="dialog-scroll-body">
        {props.children}
      </ScrollView>
    </Dialog.ScrollArea>
  );
}

/** Closes every open dialog without an answer (a fresh app root). */
export function clearDialogs(): void {
  open.set([]);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: semantic.surface },
  bare: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  center: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  // Spaced as Paper's icon and title: 24 above and at the sides, 16 under it.
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg, marginHorizontal: spacing.lg, marginBottom: spacing.md },
  rowTitle: { flexShrink: 1 },
  actionsCentered: { justifyContent: 'center' },
  textButton: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
  scrollArea: { paddingHorizontal: spacing.lg },
});
