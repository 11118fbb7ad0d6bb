import { Asset } from 'expo-asset';
import { runDetached } from '../common/runDetached';
import { declareIconFaces } from './icons/iconFaces';
import { allFaces, faceOf, type FontFamily, type FontWeight } from './fontFaces';
import { fallbackDescriptors, fallbackFamily, fallbackMetrics, fallbackSources } from './fontFallbacks';
import { faceFiles, subsetRanges } from './webFontFiles';

// The web build serves each face as WOFF2 subsets (webFontFiles.ts), each registered with the
// face's real weight and its subset's unicode-range: the browser fetches a subset the first time a
// text on screen uses one of its characters, and a style's weight never makes it thicken a face
// that is already bold. Nothing waits for a face: until it arrives its text draws in a stand-in
// of the same metrics (fontFallbacks.ts) and the face swaps in when it is there.

export { faceOf, nearestWeight, type FontFamily, type FontWeight } from './fontFaces';

const weightOf = (face: string) => /_(\d{3})/.exec(face)![1]!;

/** The font names to put in a style's `fontFamily` for a family at a weight: the face, its stand-in, sans-serif. */
export function fontOf(family: FontFamily, weight: FontWeight = 400): string {
  const face = faceOf(family, weight);
  return `${face}, ${fallbackFamily(face)}, sans-serif`;
}

/** The faces the document knows, by font name, each with the entry of its Latin subset. */
const registered = new Map<string, FontFace | undefined>();

function canRegister(): boolean {
  return typeof FontFace !== 'undefined' && typeof document !== 'undefined' && !!document.fonts;
}

/** Puts a face's subsets and its stand-in into the document's font set; nothing is fetched. */
function register(face: string): FontFace | undefined {
  if (registered.has(face)) return registered.get(face);
  const weight = weightOf(face);
  const files = faceFiles[face] ?? [];
  const subsets = files.map(
    ({ subset, file }) =>
      new FontFace(face, `url("${Asset.fromModule(file).uri}") format("woff2")`, {
        weight,
        display: 'swap',
        unicodeRange: subsetRanges[subset],
      }),
  );
  const metrics = fallbackMetrics[face];
  const fallback = metrics
    ? [
        new FontFace(
          fallbackFamily(face),
          fallbackSources(Number(weight)),
          fallbackDescriptors(metrics, weight),
        ),
      ]
    : [];
  for (const entry of [...subsets, ...fallback]) document.fonts.add(entry);
  const latin = subsets[files.findIndex((entry) => entry.subset === 'latin')];
  registered.set(face, latin);
  return latin;
}

/** Makes every face and its stand-in known to the document; nothing is fetched. */
function registerFonts(): void {
  if (canRegister()) allFaces.forEach(register);
}

/** The Latin subset of every face, so a screen opened later draws in its faces at once. */
async function loadLaterFonts(): Promise<void> {
  if (!canRegister()) return;
  await Promise.all(allFaces.map((face) => register(face)?.load()));
}

/** How long after the first screen the faces of later screens start without a touch or a key. */
export const laterFontsDelayMs = 3000;

/**
 * Runs once the user first touches or types (the earliest a next screen can be asked for), or a
 * while after the first screen, whichever comes first; the start's own requests go first.
 */
function afterFirstScreen(work: () => void): void {
  if (typeof window === 'undefined') return;
  let done = false;
  const events = ['pointerdown', 'keydown', 'touchstart'] as const;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    events.forEach((event) => window.removeEventListener(event, once, true));
    work();
  };
  const timer = setTimeout(once, laterFontsDelayMs);
  events.forEach((event) => window.addEventListener(event, once, { capture: true, passive: true }));
}

/**
 * What start-up waits for: only the registration. The first screen's text draws at once in the
 * stand-ins and its faces swap in as the browser fetches them; the other faces follow later.
 */
export function loadAppFonts(): Promise<void> {
  declareIconFaces();
  registerFonts();
  afterFirstScreen(() => runDetached('later fonts', loadLaterFonts));
  return Promise.resolve();
}
