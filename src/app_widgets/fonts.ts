import { Asset } from 'expo-asset';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { DarkerGrotesque_400Regular } from '@expo-google-fonts/darker-grotesque/400Regular';
import { DarkerGrotesque_700Bold } from '@expo-google-fonts/darker-grotesque/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { runDetached } from '../common/runDetached';
import { allFaces, faceOf, startFaces, type FontFamily, type FontWeight } from './fontFaces';

// The web build fetches its faces from the export. The first render waits only for the faces of the
// screens a start opens on; the others load once that screen is up. A text drawn with a face that has
// not arrived yet shows in the browser's sans-serif until the face swaps in.

export { faceOf, nearestWeight, type FontFamily, type FontWeight } from './fontFaces';

const sources: Record<string, number> = {
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
  DarkerGrotesque_400Regular,
  DarkerGrotesque_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
};

/** The font name to put in a style's `fontFamily` for a family at a weight, with its stand-in. */
export function fontOf(family: FontFamily, weight: FontWeight = 400): string {
  return `${faceOf(family, weight)}, sans-serif`;
}

const registered = new Map<string, FontFace>();

/**
 * The face's entry in the document's font set. The browser fetches a registered face the first time
 * a text draws with it, or when it is loaded below.
 */
function faceFor(name: string): FontFace | undefined {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return undefined;
  let face = registered.get(name);
  if (!face) {
    const uri = Asset.fromModule(sources[name]!).uri;
    // registered with its real weight, so a style's weight never makes the browser thicken it
    const weight = /_(\d{3})/.exec(name)?.[1] ?? '400';
    face = new FontFace(name, `url("${uri}")`, { display: 'swap', weight });
    document.fonts.add(face);
    registered.set(name, face);
  }
  return face;
}

/** Loads the given faces (font names such as `Roboto_400Regular`), e.g. before a screen that draws with them opens. */
export async function loadFaces(faces: readonly string[]): Promise<void> {
  await Promise.all(faces.map((name) => faceFor(name)?.load()));
}

/** Makes every face known (nothing is fetched) and loads the first screen's faces. */
export async function loadStartFonts(): Promise<void> {
  allFaces.forEach(faceFor);
  await loadFaces(startFaces);
}

/** Every other face. */
export function loadLaterFonts(): Promise<void> {
  return loadFaces(allFaces.filter((face) => !startFaces.includes(face)));
}

/** How long after the first screen the other faces start without a touch or a key. */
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

/** What start-up waits for: the first screen's faces. The others follow once it is up. */
export async function loadAppFonts(): Promise<void> {
  await loadStartFonts();
  afterFirstScreen(() => runDetached('later fonts', loadLaterFonts));
}
