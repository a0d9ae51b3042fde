// What makes a drawn dialog a dialog to assistive tech and the keyboard: its name, focus taken on
// opening and given back on closing, Tab kept inside, and Escape where a tap outside may close it.
// It draws no box of its own: it fills the layer the dialog is drawn in, so the look stays the dialog's.
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

// Paper's backdrop is a press target of its own; the keyboard closes a dialog with Escape instead.
const BACKDROP = '[data-testid$="-backdrop"]';
const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest(BACKDROP) && !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

/** Web only: focus into the dialog now, Tab and Escape handled while it is open, focus back on closing. */
function useWebDialogFocus(ref: RefObject<View | null>, onEscape: (() => void) | undefined) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // On the web a host view's ref is its element.
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusables(root)[0] ?? root).focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(root);
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) {
        event.preventDefault();
        root.focus();
        return;
      }
      const at = document.activeElement;
      const outside = !(at instanceof Node) || !root.contains(at) || at === root;
      if (event.shiftKey && (at === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Only a focus the dialog still held (now lost with it) goes back: a sheet fades out after the
      // user has moved on to a field, and that field keeps it. A dialog drawn over this one takes the
      // focus itself right after.
      const at = document.activeElement;
      const lost = at === null || at === document.body || root.contains(at);
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [ref]);
}

/**
 * `inline` frames the content inside a modal that draws its own layer (a bottom sheet), rather than
 * filling the layer around a dialog.
 */
export function DialogFrame({ label, onEscape, inline, children }: { label?: string; onEscape?: () => void; inline?: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useWebDialogFocus(ref, onEscape);
  useEffect(() => {
    // TalkBack has no dialog role to read: it is told the dialog's name as the dialog opens.
    if (Platform.OS !== 'web' && label) AccessibilityInfo.announceForAccessibility(label);
  }, [label]);
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} tabIndex={-1} pointerEvents="box-none" style={inline ? styles.inline : styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, outlineWidth: 0 },
  // Shrinks with the sheet it sits in, so a list inside it keeps its scrolling height.
  inline: { flexShrink: 1, minHeight: 0, outlineWidth: 0 },
});
