/*
 * Draws a looping splash from a single number. A frame loop keeps the cycle position in state,
 * splashAnimationsAt turns it into offsets, scales and opacities, and small stateless components
 * apply those to the ripples, the wavy ring, the logo and the tagline. The whole tree therefore
 * renders again on each frame. Nothing here ends the splash: it repeats until its parent stops
 * rendering it, and unmounting cancels the loop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Path, Stop } from 'react-native-svg';

import { colors, withAlpha } from './common/ui/theme';
import { SPLASH_CYCLE_MS, splashAnimationsAt, waveBorderPath, waveBorderPoints } from './splash_animation';

/**
 * The wave swings 10 either side of radius 90, so its crests just reach the edge of this box.
 */
const RING_SIZE = 200;
/**
 * The troughs of the ring lie 160 apart across the centre, which leaves the logo 10 on each side.
 */
const LOGO_SIZE = 140;

/** The cycle position in [0, 1), advanced every frame and starting again from 0 at each end. */
function useRepeatingCycle(durationMs: number): number {
  // A changed duration restarts the effect, and with it the cycle, from 0.
  const [t, setT] = useState(0);
  useEffect(() => {
    // Timed from the first frame's own stamp: frame stamps and the wall clock need not share an origin.
    let start: number | undefined;
    // Each tick stores the id of the next request in frame, so the cleanup cancels the pending one
    // and not the first.
    let frame = requestAnimationFrame(function tick(now: number) {
      start ??= now;
      // Taken from elapsed time, not a frame count, so dropped frames skip ahead instead of
      // slowing the motion. With 3000, a stamp 7500 after the start gives 1500 / 3000 = 0.5.
      setT(((now - start) % durationMs) / durationMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return t;
}

/**
 * The phase runs from 0 to 2π over a cycle, so the ring has the same shape at the end as at the
 * start and the loop shows no jump.
 */
function WaveBorderPainter({ wavePhase, size }: { wavePhase: number; size: number }) {
  // Must match the radius in waveBorderPoints; here it only places the gradient, from x = 10 to
  // 190 for a size of 200.
  const r = size / 2 - 10;
  const c = size / 2;
  return (
    <Svg testID="wave-border" width={size} height={size} style={StyleSheet.absoluteFill}>
      <Defs>
        <SvgLinearGradient id="splashWaveStroke" gradientUnits="userSpaceOnUse" x1={c - r} y1={c} x2={c + r} y2={c}>
          <Stop offset="0" stopColor={colors.white} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.white} stopOpacity={0.7} />
        </SvgLinearGradient>
      </Defs>
      <Path d={waveBorderPath(waveBorderPoints(size, size, wavePhase))} fill="none" stroke="url(#splashWaveStroke)" strokeWidth={3} />
    </Svg>
  );
}

function RippleRing({ index, v }: { index: number; v: number }) {
  // A ripple whose turn has not come has v = 0 and would otherwise show as a still, fully opaque
  // ring 180 across.
  if (v <= 0) return null;
  // v runs up to 1.5. At 0.75 the ring is 240 across at half opacity; at 1.5 it is 300 across and
  // fully faded, so its return to 0 goes unseen.
  const diameter = 180 + 80 * v;
  return (
    <View
      testID={`ripple-${index}`}
      pointerEvents="none"
      style={[
        styles.ripple,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          marginLeft: -diameter / 2,
          marginTop: -diameter / 2,
          borderColor: withAlpha(colors.white, 0.5 - 0.3 * v),
          opacity: 1 - v / 1.5,
        },
      ]}
    />
  );
}

/**
 * Drawing order matters: ripples first, then the ring, with the logo on top.
 */
function AnimatedLogo({ ripples, wavePhase, opacity, scale }: { ripples: readonly number[]; wavePhase: number; opacity: number; scale: number }) {
  // A fixed box: the growing ripples spill over it instead of pushing the tagline around.
  return (
    <View style={styles.logoStack}>
      {ripples.map((v, i) => (
        <RippleRing key={i} index={i} v={v} />
      ))}
      <WaveBorderPainter wavePhase={wavePhase} size={RING_SIZE} />
      <Image
        testID="splash-logo"
        source={require('../assets/images/new-logo.png')}
        resizeMode="contain"
        style={[styles.logo, { opacity, transform: [{ scale }] }]}
      />
    </View>
  );
}

/**
 * A transform does not affect layout, so the pulse leaves the tagline beside it in place.
 */
function AnimatedStar({ scale }: { scale: number }) {
  return <Text style={[styles.star, { transform: [{ scale }] }]}>✧</Text>;
}

export function SplashScreen() {
  const controller = useRepeatingCycle(SPLASH_CYCLE_MS);
  const a = splashAnimationsAt(controller);
  return (
    <LinearGradient
      testID="splash-screen"
      colors={[colors.accentPink, colors.accentViolet]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.root}
    >
      <View style={styles.column}>
        <AnimatedLogo ripples={a.rippleAnimations} wavePhase={a.waveAnimation} opacity={a.fadeAnimation} scale={a.scaleAnimation} />
        <View style={styles.taglineRow}>
          <AnimatedStar scale={a.starPulseAnimation} />
          <Text style={[styles.tagline, { opacity: a.fadeAnimation, transform: [{ translateY: a.textSlideAnimation }] }]}>
            Empowering Success Through Collaboration
          </Text>
          <AnimatedStar scale={a.starPulseAnimation} />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 30 },
  logoStack: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ripple: { position: 'absolute', left: '50%', top: '50%', borderWidth: 2 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  taglineRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3 },
  star: {
    color: colors.white,
    fontSize: 24,
    textShadowColor: withAlpha(colors.white, 0.8),
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
  tagline: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: 'Lexend',
    color: colors.white,
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: 0.5,
    textShadowColor: withAlpha(colors.black, 0.26),
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
});
