// The profile-visits bar chart: one purple bar per day over a grey backdrop, values on the left,
// dates underneath, and the day's count in a tooltip when a bar is touched.
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { DailyVisit } from '../api_service';
import { parseDateTime } from '../common/format';
import { colors, semantic, spacing } from '../common/ui/theme';

const BAR_WIDTH = 20;
const BAR_RADIUS = 4;
const LABEL_SIZE = 12;
const LABEL_LINE = 16;
const BOTTOM_LABEL_GAP = 8;
const LEFT_LABEL_GAP = 6;
// Labels are laid out before they are drawn, so the left column is sized from a digit's width.
const DIGIT_WIDTH = 7;
const PAD_TOP = LABEL_LINE / 2;
const PAD_RIGHT = 8;
const PAD_BOTTOM = BOTTOM_LABEL_GAP + LABEL_LINE;
const MAX_INTERVALS = 5;
const TOOLTIP_WIDTH = 72;
const TOOLTIP_GAP = 6;
const ANIMATION_MS = 150;
const GRADIENT_ID = 'visitsBarFill';

/** The largest count; 0 for no days (and the axis never ends below its base). */
export function calculateMaxY(visits: readonly DailyVisit[]): number {
  return visits.reduce((max, v) => Math.max(max, v.count), 0);
}

/** "2024-05-07" or "2024-05-07 10:30:00" → "7/5"; any other text is shown as it came. */
export function formatDate(text: string): string {
  const t = parseDateTime(text);
  return t ? `${t.day}/${t.month}` : text;
}

export type ChartTick = { value: number; label: string; y: number };
export type ChartGroup = {
  /** Horizontal centre of the group's bar, in pixels. */
  centre: number;
  /** The width each group owns under "space around"; its bottom label is centred in it. */
  slot: number;
  count: number;
  /** Where the bar and its backdrop end, in value units. */
  top: number;
  backgroundTop: number;
  label: string;
};
export type ChartGeometry = {
  /** The value axis runs from 0 to here. */
  axisEnd: number;
  plot: { left: number; top: number; right: number; bottom: number };
  ticks: ChartTick[];
  groups: ChartGroup[];
  /** Pixel row of a value on the axis. */
  y: (value: number) => number;
};

/** Where everything goes in a width × height box. */
export function chartGeometry(visits: readonly DailyVisit[], width: number, height: number): ChartGeometry {
  const max = calculateMaxY(visits);
  // Times 6 over 5 rather than 1.2: the end is the nearest number to the true one (14.4, not 14.399999999999999).
  const backgroundTop = (max * 6) / 5;
  // A week without visits still gets an axis to draw.
  const axisEnd = max > 0 ? backgroundTop : 1;
  // Steps of at least 1, so no two whole-number labels read the same on a short axis.
  const intervals = Math.min(MAX_INTERVALS, Math.max(1, Math.floor(axisEnd)));
  const values = Array.from({ length: intervals + 1 }, (_, k) => (k === intervals ? axisEnd : (axisEnd * k) / intervals));
  const labels = values.map((v) => String(Math.trunc(v)));

  const left = Math.max(...labels.map((l) => l.length)) * DIGIT_WIDTH + LEFT_LABEL_GAP;
  const right = Math.max(left, width - PAD_RIGHT);
  const top = PAD_TOP;
  const bottom = Math.max(top, height - PAD_BOTTOM);
  const y = (value: number) => bottom - ((bottom - top) * value) / axisEnd;

  const slot = visits.length > 0 ? (right - left) / visits.length : 0;
  return {
    axisEnd,
    plot: { left, top, right, bottom },
    ticks: values.map((value, k) => ({ value, label: labels[k]!, y: y(value) })),
    groups: visits.map((v, i) => ({
      centre: left + slot * (i + 0.5),
      slot,
      count: v.count,
      top: v.count,
      backgroundTop,
      label: formatDate(v.date),
    })),
    y,
  };
}

/** The values eased linearly from what is shown now to the targets; new entries start from 0. */
function useLinearTween(targets: readonly number[], durationMs: number): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(() => targets.map(() => 0));
  const shownRef = useRef(shown);
  // Keyed by content: a parent handing over an equal new list does not restart the motion.
  const key = targets.join(',');
  useEffect(() => {
    const from = shownRef.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    // Timed from the first frame's own stamp: frame stamps and the wall clock need not share an origin.
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(now: number) {
      start ??= now;
      const u = Math.min(1, (now - start) / durationMs);
      const next = to.map((v, i) => {
        const old = from[i] ?? 0;
        return u === 1 ? v : old + (v - old) * u;
      });
      shownRef.current = next;
      setShown(next);
      if (u < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs]);
  return shown;
}

export function VisitsChart({ visits, height = 250 }: { visits: readonly DailyVisit[]; height?: number }) {
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState<number | null>(null);
  const g = useMemo(() => chartGeometry(visits, width, height), [visits, width, height]);
  const shown = useLinearTween(
    g.groups.map((group) => group.top / g.axisEnd),
    ANIMATION_MS,
  );

  const plotHeight = g.plot.bottom - g.plot.top;
  const plotWidth = g.plot.right - g.plot.left;
  const tip = touched === null ? undefined : g.groups[touched];
  const hide = () => setTouched(null);

  return (
    <View testID="visits-chart" style={[styles.root, { height }]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {/* The browser reads the drawing's bars as unnamed shapes; the words over it carry the dates. */}
      <Svg width={width} height={height} aria-hidden={Platform.OS === 'web'}>
        <Defs>
          <LinearGradient id={GRADIENT_ID} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={colors.purple400} />
            <Stop offset="1" stopColor={colors.purple800} />
          </LinearGradient>
        </Defs>
        {g.ticks.map((t) => (
          <Line key={t.value} x1={g.plot.left} y1={t.y} x2={g.plot.right} y2={t.y} stroke={semantic.border} strokeWidth={1} />
        ))}
        <Rect x={g.plot.left} y={g.plot.top} width={plotWidth} height={plotHeight} fill="none" stroke={semantic.faint} strokeOpacity={0.3} strokeWidth={1} />
        <Rect testID="visits-plot" x={g.plot.left} y={g.plot.top} width={plotWidth} height={plotHeight} fill="transparent" onPress={hide} />
        {g.groups.map((group, i) => {
          const bgHeight = (plotHeight * group.backgroundTop) / g.axisEnd;
          const barHeight = Math.max(0, plotHeight * (shown[i] ?? 0));
          const r = Math.min(BAR_RADIUS, barHeight / 2);
          const x = group.centre - BAR_WIDTH / 2;
          const show = () => setTouched(i);
          return (
            <Fragment key={i}>
              <Rect
                testID={`visits-bar-bg-${i}`}
                x={x}
                y={g.plot.bottom - bgHeight}
                width={BAR_WIDTH}
                height={bgHeight}
                rx={Math.min(BAR_RADIUS, bgHeight / 2)}
                ry={Math.min(BAR_RADIUS, bgHeight / 2)}
                fill={semantic.faint}
                fillOpacity={0.1}
                onPress={show}
              />
              <Rect
                testID={`visits-bar-${i}`}
                accessibilityLabel={String(group.count)}
                x={x}
                y={g.plot.bottom - barHeight}
                width={BAR_WIDTH}
                height={barHeight}
                rx={r}
                ry={r}
                fill={`url(#${GRADIENT_ID})`}
                onPress={show}
              />
            </Fragment>
          );
        })}
      </Svg>
      {g.ticks.map((t, k) => (
        <Text
          key={t.value}
          testID={k === g.ticks.length - 1 ? 'visits-axis-max' : undefined}
          style={[styles.label, styles.leftLabel, { top: t.y - LABEL_LINE / 2, width: g.plot.left - LEFT_LABEL_GAP }]}
        >
          {t.label}
        </Text>
      ))}
      {g.groups.map((group, i) => (
        <Text
          key={i}
          testID={`visits-label-${i}`}
          numberOfLines={1}
          style={[styles.label, styles.bottomLabel, { top: g.plot.bottom + BOTTOM_LABEL_GAP, left: group.centre - group.slot / 2, width: group.slot }]}
        >
          {group.label}
        </Text>
      ))}
      {tip ? (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            {
              bottom: height - g.y(tip.top) + TOOLTIP_GAP,
              left: Math.max(0, Math.min(width - TOOLTIP_WIDTH, tip.centre - TOOLTIP_WIDTH / 2)),
            },
          ]}
        >
          <Text testID="visits-tooltip" style={styles.tooltipText}>{`${tip.count}\n${tip.label}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  label: { position: 'absolute', fontSize: LABEL_SIZE, lineHeight: LABEL_LINE, color: semantic.faint },
  leftLabel: { left: 0, textAlign: 'right' },
  bottomLabel: { textAlign: 'center' },
  tooltip: { position: 'absolute', width: TOOLTIP_WIDTH, alignItems: 'center' },
  tooltipText: {
    backgroundColor: colors.blueGrey,
    color: semantic.textOnDark,
    fontSize: LABEL_SIZE,
    textAlign: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
