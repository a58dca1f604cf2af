import { Dimensions } from 'react-native';

/** Design canvas every size in the app is given in. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface ScreenMetrics {
  /** Logical width and height of the screen. */
  width: number;
  height: number;
  /** Top system inset (status bar), in logical pixels. */
  statusBar: number;
}

/** Where metrics come from: the latest source registered by `init`, read afresh on every call. */
type MetricsSource = () => ScreenMetrics;

function windowMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, statusBar: 0 };
}

let source: MetricsSource = windowMetrics;

/**
 * Design-unit conversion for a 750 × 1334 design. Pages make a fresh one wherever they need sizes;
 * the shell and the sign-in pages register the current screen with `init` on every render.
 */
export class ScreenutilSize {
  readonly statusBar: number;
  readonly screenWidth: number;
  readonly screenHeight: number;

  constructor() {
    const m = source();
    this.statusBar = m.statusBar;
    this.screenWidth = m.width;
    this.screenHeight = m.height;
  }

  /** Registers the screen whose metrics all conversions follow. */
  static init(metrics: ScreenMetrics | MetricsSource): void {
    source = typeof metrics === 'function' ? metrics : () => metrics;
  }

  width(x: number): number {
    return (x * source().width) / DESIGN_WIDTH;
  }

  height(y: number): number {
    return (y * source().height) / DESIGN_HEIGHT;
  }

  /** Text follows the smaller of the two ratios, so it never outgrows a short, wide screen. */
  fontSize(s: number): number {
    const m = source();
    return s * Math.min(m.width / DESIGN_WIDTH, m.height / DESIGN_HEIGHT);
  }
}
