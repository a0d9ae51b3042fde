// The splash's motion as plain numbers: every value is a function of the cycle position t ∈ [0, 1),
// so the screen only has to drive t and the maths can be checked without rendering.

export const SPLASH_CYCLE_MS = 3000;
export const rippleCount = 3;

type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    // x(s) is monotonic on [0, 1], so bisection always finds the s whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  elasticOut: ((t) => Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1) as Curve,
};

/** The curve run over [begin, end] of the cycle; flat before and after, and exact at both ends. */
function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    return local === 0 || local === 1 ? local : curve(local);
  };
}

const lerp = (from: number, to: number, u: number) => from + (to - from) * u;

const textSlide = interval(0.4, 0.8, curves.easeOut);
const scale = interval(0, 0.5, curves.elasticOut);
const fade = interval(0, 0.6, curves.easeIn);
const starPulse = interval(0.7, 1, curves.easeInOut);
const ripples = Array.from({ length: rippleCount }, (_, i) => interval(0.2 + 0.2 * i, 1, curves.easeOut));

export type SplashAnimations = {
  textSlideAnimation: number;
  scaleAnimation: number;
  fadeAnimation: number;
  waveAnimation: number;
  starPulseAnimation: number;
  rippleAnimations: number[];
};

/** Every animated value at cycle position `controller`. */
export function splashAnimationsAt(controller: number): SplashAnimations {
  // The pulse curve is applied first, then its result is split into a rise and a fall of equal weight.
  const pulse = starPulse(controller);
  return {
    textSlideAnimation: lerp(50, 0, textSlide(controller)),
    scaleAnimation: lerp(0.8, 1, scale(controller)),
    fadeAnimation: lerp(0, 1, fade(controller)),
    waveAnimation: lerp(0, 2 * Math.PI, controller),
    starPulseAnimation: pulse < 0.5 ? lerp(1, 1.2, pulse / 0.5) : lerp(1.2, 1, (pulse - 0.5) / 0.5),
    rippleAnimations: ripples.map((ripple) => lerp(0, 1.5, ripple(controller))),
  };
}

/** The 361 points of the wavy ring in a w × h box: 8 waves of amplitude 10 around radius w/2 − 10. */
export function waveBorderPoints(w: number, h: number, wavePhase: number): [number, number][] {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 10;
  const points: [number, number][] = [];
  for (let d = 0; d <= 360; d++) {
    const a = (d * Math.PI) / 180;
    const rho = r + 10 * Math.sin(wavePhase + 8 * a);
    points.push([cx + rho * Math.cos(a), cy + rho * Math.sin(a)]);
  }
  return points;
}

/** SVG path data: a move to the first point, a line to each later one, then closed. */
export function waveBorderPath(points: [number, number][]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join(' ') + ' Z';
}
