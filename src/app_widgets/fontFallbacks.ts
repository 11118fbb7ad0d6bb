import type { FontWeight } from './fontFaces';

// Until a web face has arrived, its text draws in a system font of Arial's metrics, scaled and given
// the face's ascent, descent and line gap, so a line takes the same width and height in both and
// the swap moves nothing. `npx tsx scripts/measure-font-fallbacks.ts` measures the values below in
// chromium (widths on the English catalogue's texts) and prints this table.

/** Percentages of the font size: `size-adjust`, `ascent-override`, `descent-override`, `line-gap-override`. */
export interface FallbackMetrics {
  sizeAdjust: number;
  ascent: number;
  descent: number;
  lineGap: number;
}

export const fallbackMetrics: Record<string, FallbackMetrics> = {
  Lato_400Regular: { sizeAdjust: 97.23, ascent: 101.31, descent: 22.11, lineGap: 0 },
  Lato_700Bold: { sizeAdjust: 93.12, ascent: 105.78, descent: 23.09, lineGap: 0 },
  Lato_900Black: { sizeAdjust: 95.18, ascent: 103.49, descent: 22.59, lineGap: 0 },
  DarkerGrotesque_400Regular: { sizeAdjust: 79.18, ascent: 133.87, descent: 37.26, lineGap: 0 },
  DarkerGrotesque_700Bold: { sizeAdjust: 80.07, ascent: 132.38, descent: 36.84, lineGap: 0 },
  Roboto_400Regular: { sizeAdjust: 98.52, ascent: 94.39, descent: 24.87, lineGap: 0 },
  Roboto_500Medium: { sizeAdjust: 99.55, ascent: 93.42, descent: 24.61, lineGap: 0 },
  Roboto_700Bold: { sizeAdjust: 93.83, ascent: 99.12, descent: 26.11, lineGap: 0 },
};

/**
 * The system fonts of Arial's metrics, by their font names (Windows and macOS, Linux, ChromeOS), in
 * the weight nearest the face: the bold ones for 600 and up.
 */
export function fallbackSources(weight: FontWeight | number): string {
  const names =
    weight >= 600
      ? [
          'Arial Bold',
          'Arial-BoldMT',
          'Liberation Sans Bold',
          'LiberationSans-Bold',
          'Arimo Bold',
          'Helvetica Bold',
        ]
      : ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo', 'Helvetica'];
  return names.map((name) => `local("${name}")`).join(', ');
}

/** A stand-in's `FontFace` descriptors: the face's weight and its metrics. */
export function fallbackDescriptors(metrics: FallbackMetrics, weight: string): FontFaceDescriptors {
  // the DOM types of this TypeScript lack the metric descriptors, which the browsers take
  return {
    weight,
    sizeAdjust: `${metrics.sizeAdjust}%`,
    ascentOverride: `${metrics.ascent}%`,
    descentOverride: `${metrics.descent}%`,
    lineGapOverride: `${metrics.lineGap}%`,
  } as FontFaceDescriptors;
}

/** The family name of a face's stand-in. */
export function fallbackFamily(face: string): string {
  return `${face}_fallback`;
}
