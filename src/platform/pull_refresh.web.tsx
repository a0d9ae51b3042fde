// The browser build's pull-down reload. react-native-web wraps a list's scroll view in the element
// given as its refreshControl, so this wrapper follows a pull from the list's top (a finger or the
// mouse), draws the indicator over the list's top edge and runs onRefresh when let go far enough.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { colors } from '../common/ui/theme';
import { createPullGesture, PULL_THRESHOLD } from './pull_gesture';
import type { PullRefresh } from './pull_refresh';

/** How far a mouse may wander down during a press that is still a tap, in pixels. */
const CLICK_SLOP = 8;

/** Whether nothing between the pressed element and the wrapper is scrolled down. */
function scrolledToTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el !== null && el !== frame.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

function PullRefreshControl({ refreshing, onRefresh, enabled = true, colors: tints, progressViewOffset = 0, children, style, ...rest }: RefreshControlProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const gesture = createPullGesture();
    const begin = (y: number, target: EventTarget | null) => gesture.start(y, latest.current.enabled && scrolledToTop(target, node));
    let distance = 0;
    const follow = (y: number) => {
      distance = gesture.move(y);
      setPulled(distance);
      return distance;
    };
    // A pull let go past the threshold reloads. A mouse dragged down more than a tap's wobble leaves
    // no text selected, and the click that ends it presses nothing under it.
    const swallowClick = (event: Event) => event.stopPropagation();
    const finish = (pointer: 'touch' | 'mouse') => {
      if (pointer === 'mouse' && distance > CLICK_SLOP) {
        window.getSelection()?.removeAllRanges();
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      distance = 0;
      setPulled(0);
      if (gesture.end()) latest.current.onRefresh?.();
    };
    const onTouchEnd = () => finish('touch');

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => {
      // A pull under way is this list's, not the browser's own overscroll or page reload.
      if (follow(event.touches[0]?.clientY ?? 0) > 0 && event.cancelable) event.preventDefault();
    };
    // A pull under way selects no text and drags none away, either of which would take the moves from it.
    const holdStill = (event: Event) => distance > 0 && event.preventDefault();
    const onMouseMove = (event: MouseEvent) => void follow(event.clientY);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish('mouse');
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY, event.target);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    // Presses are seen on their way in: a control inside may stop them from bubbling up.
    node.addEventListener('touchstart', onTouchStart, { passive: true, capture: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown, true);
    node.addEventListener('selectstart', holdStill);
    node.addEventListener('dragstart', holdStill);
    return () => {
      node.removeEventListener('touchstart', onTouchStart, true);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown, true);
      node.removeEventListener('selectstart', holdStill);
      node.removeEventListener('dragstart', holdStill);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const tint = tints?.[0] ?? colors.purple;
  const progress = Math.min(1, pulled / PULL_THRESHOLD);
  const shown = refreshing || pulled > 0;
  return (
    <View ref={frame} style={style} {...rest}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top: progressViewOffset + (refreshing ? PULL_THRESHOLD / 2 : (progress * PULL_THRESHOLD) / 2), opacity: refreshing ? 1 : 0.3 + 0.7 * progress },
          ]}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? 'Refreshing' : undefined}
          aria-hidden={!refreshing}
          testID="pull-refresh-indicator"
        >
          {refreshing ? (
            <ActivityIndicator color={tint} size="small" />
          ) : (
            <MaterialIcons name="refresh" size={24} color={tint} style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }} />
          )}
        </View>
      ) : null}
    </View>
  );
}

export const RefreshControl: PullRefresh = PullRefreshControl;

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
