/*
 * Checks the splash's motion in three layers: the plain numbers, the ring geometry and path
 * string, and the mounted screen. The first two call pure functions, so a cycle position or phase
 * goes in and exact figures come out with no rendering. The screen tests install fake timers
 * before rendering, then move time forward so that the frame loop redraws and the resulting props
 * can be read. Their moments in milliseconds are positions in the 3000 ms cycle, so changing the
 * cycle length or an interval shifts what they should see.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { splashAnimationsAt, waveBorderPath, waveBorderPoints } from './splash_animation';
import { SplashScreen } from './splash_screen';

describe('splash animation values', () => {
  const at = splashAnimationsAt;

  // Each row holds a function, so the value is computed inside its own test. Most rows sit on an
  // interval's edge; the star peak is its middle: (0.85 − 0.7) / 0.3 = 0.5, which ease-in-out maps
  // to 0.5, where rise and fall meet at 1.2.
  test.each([
    ['logo hidden at the start of a cycle', () => at(0).fadeAnimation, 0],
    ['logo at 80 % of its size at the start', () => at(0).scaleAnimation, 0.8],
    ['tagline 50 below its place at the start', () => at(0).textSlideAnimation, 50],
    ['wave phase at the start', () => at(0).waveAnimation, 0],
    ['stars at rest before their interval', () => at(0.69).starPulseAnimation, 1],
    ['star pulse peaks mid-interval', () => at(0.85).starPulseAnimation, 1.2],
    ['ripple 0 still before 0.2', () => at(0.2).rippleAnimations[0], 0],
    ['ripple 1 still before 0.4', () => at(0.4).rippleAnimations[1], 0],
    ['ripple 2 still at 0.6', () => at(0.6).rippleAnimations[2], 0],
    ['tagline in place from 0.8', () => at(0.8).textSlideAnimation, 0],
    ['logo fully shown from 0.6', () => at(0.6).fadeAnimation, 1],
    ['logo at full size from 0.5', () => at(0.5).scaleAnimation, 1],
    ['fade at the end', () => at(1).fadeAnimation, 1],
    ['scale at the end', () => at(1).scaleAnimation, 1],
    ['text slide at the end', () => at(1).textSlideAnimation, 0],
    ['wave phase at the end', () => at(1).waveAnimation, 2 * Math.PI],
    ['star pulse back to rest at the end', () => at(1).starPulseAnimation, 1],
  ])('%s', (_case, value, expected) => {
    expect(value()).toBeCloseTo(expected, 6);
  });

  test('every ripple spreads to 1.5 by the end, and each starts 0.2 after the one before', () => {
    expect(at(1).rippleAnimations).toEqual([1.5, 1.5, 1.5]);
    for (const [i, start] of [0.2, 0.4, 0.6].entries()) {
      // Exact zero holds despite rounding: ripple 2 begins at 0.2 + 0.2 · 2, a hair above 0.6 in
      // floating point, and the clamp turns the tiny negative into 0.
      expect(at(start).rippleAnimations[i]).toBe(0);
      expect(at(start + 0.001).rippleAnimations[i]).toBeGreaterThan(0);
    }
  });

  // Both limits are what linear motion would give or stricter: 0.1 for the fade, and 45 for the
  // slide, which counts down from 50, so a smaller number means further along.
  test('the curves have their shapes: ease-in starts slow, ease-out fast, elastic overshoots', () => {
    // Fade (ease-in over 0..0.6) at a tenth of its interval is well under a tenth of the way.
    expect(at(0.06).fadeAnimation).toBeLessThan(0.05);
    // Text slide (ease-out over 0.4..0.8) at a tenth of its interval has already covered more than a tenth.
    expect(at(0.44).textSlideAnimation).toBeLessThan(45);
    // Samples 0 to 0.49, the part of the cycle where the scale still moves. Passing 1.04 needs a
    // curve value above 1.2, since 0.8 + 0.2 · 1.2 = 1.04.
    const scales = Array.from({ length: 50 }, (_, i) => at(i / 100).scaleAnimation);
    expect(Math.max(...scales)).toBeGreaterThan(1.04);
  });

  // The two moments lie at 0.25 and 0.75 of the interval, where ease-in-out gives values that add
  // up to 1, so they mirror each other around the peak.
  test('the star pulse rises then falls symmetrically inside 0.7..1.0', () => {
    const rise = at(0.775).starPulseAnimation;
    const fall = at(0.925).starPulseAnimation;
    expect(rise).toBeGreaterThan(1);
    expect(rise).toBeLessThan(1.2);
    expect(fall).toBeCloseTo(rise, 6);
  });
});

describe('wavy ring path', () => {
  test.each([0, 1.3, Math.PI])('361 points, each within r ± 10 of the centre (phase %d)', (phase) => {
    const points = waveBorderPoints(200, 200, phase);
    expect(points).toHaveLength(361);
    // One degree advances the wave by 8°, so some sample lies within 4° of a crest and another of
    // a trough. That gives a spread of at least 20 · cos 4° ≈ 19.95, hence the 19.9 below.
    const radii = points.map(([x, y]) => Math.hypot(x - 100, y - 100));
    for (const rho of radii) {
      expect(rho).toBeGreaterThanOrEqual(80 - 1e-9);
      expect(rho).toBeLessThanOrEqual(100 + 1e-9);
    }
    // The full amplitude is reached: the ring really is wavy.
    expect(Math.max(...radii) - Math.min(...radii)).toBeGreaterThan(19.9);
    // Degree 360 meets degree 0.
    expect(points[360]![0]).toBeCloseTo(points[0]![0], 9);
    expect(points[360]![1]).toBeCloseTo(points[0]![1], 9);
  });

  test('the width alone sets the radius, the height only moves the centre', () => {
    const points = waveBorderPoints(200, 300, Math.PI / 2);
    // At degree 0 with phase π/2 the radius is r + 10 = 100, straight right of the centre (100, 150).
    expect(points[0]![0]).toBeCloseTo(200, 9);
    expect(points[0]![1]).toBeCloseTo(150, 9);
  });

  test('the path moves to the first point, draws a line to every other, and closes', () => {
    const d = waveBorderPath(waveBorderPoints(200, 200, 0));
    expect(d.match(/M/g)).toHaveLength(1);
    expect(d.match(/L/g)).toHaveLength(360);
    // At degree 0 and phase 0 the sine is 0, so the radius is plain 90 and x is 100 + 90.
    expect(d.startsWith('M190.00 100.00 ')).toBe(true);
    expect(d.endsWith(' Z')).toBe(true);
  });
});

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const logoStyle = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  // Wrapped in act so that state set by the frames is rendered before the next expectation reads
  // the tree.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('shows the tagline and starts with the logo hidden at 80 % of its size', () => {
    render(<SplashScreen />);
    expect(screen.getByText('Empowering Success Through Collaboration')).toBeTruthy();
    expect(screen.getAllByText('✧')).toHaveLength(2);
    expect(logoStyle().opacity).toBe(0);
    expect(logoStyle().transform).toEqual([{ scale: 0.8 }]);
    expect(screen.getByTestId('wave-border')).toBeTruthy();
    // A ripple whose value is still 0 is not mounted at all, so absence is the sign that it hasn't
    // begun.
    expect(screen.queryByTestId('ripple-0')).toBeNull();
  });

  test('ripples appear one after another as the cycle runs', () => {
    render(<SplashScreen />);
    advance(1000); // t ≈ 0.33
    expect(screen.getByTestId('ripple-0')).toBeTruthy();
    expect(screen.queryByTestId('ripple-1')).toBeNull();
    advance(700); // t ≈ 0.56
    expect(screen.getByTestId('ripple-1')).toBeTruthy();
    expect(screen.queryByTestId('ripple-2')).toBeNull();
    advance(200); // t ≈ 0.63
    expect(screen.getByTestId('ripple-2')).toBeTruthy();
    // The fade ends at 0.6 · 3000 = 1800 ms and the interval then returns exactly 1, so strict
    // equality holds at 1900 ms.
    expect(logoStyle().opacity).toBe(1);
  });

  test('after 3 s the cycle starts again from the beginning instead of running back', () => {
    render(<SplashScreen />);
    advance(2900);
    expect(logoStyle().opacity).toBe(1);
    advance(150); // just past the end of the first cycle
    // About 3050 ms is t ≈ 0.017, barely into the fade. A cycle running backwards would be near t
    // ≈ 0.98 here, with the logo still opaque.
    expect(logoStyle().opacity).toBeLessThan(0.01);
    expect(screen.queryByTestId('ripple-0')).toBeNull();
  });

  test('unmounting stops the frame loop', () => {
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<SplashScreen />);
    advance(500);
    unmount();
    // Each tick books the next frame, so a count of zero shows that the pending one was cancelled
    // and nothing booked another.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(errors).not.toHaveBeenCalled();
  });
});
