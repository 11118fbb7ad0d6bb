import * as Font from 'expo-font';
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
// screens a start opens on; the others load once it is drawn. Until a face has arrived its text is
// drawn in the browser's sans-serif, and the face swaps in when it comes.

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

function load(faces: readonly string[]): Promise<void> {
  const map: Record<string, Font.FontResource> = {};
  for (const face of faces) map[face] = { uri: sources[face], display: Font.FontDisplay.SWAP };
  return Font.loadAsync(map);
}

/** The faces the first screen draws with; the first render waits for these. */
export function loadStartFonts(): Promise<void> {
  return load(startFaces);
}

/** Every other face: started once the first screen is drawn. */
export function loadLaterFonts(): Promise<void> {
  return load(allFaces.filter((face) => !startFaces.includes(face)));
}

/** Runs once the browser has drawn what is queued and has time to spare. */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void })
    .requestIdleCallback;
  requestAnimationFrame(() => (idle ? idle(work, { timeout: 2000 }) : setTimeout(work, 200)));
}

/** What start-up waits for: the first screen's faces. The others follow once it is drawn. */
export async function loadAppFonts(): Promise<void> {
  await loadStartFonts();
  whenIdle(() => runDetached('later fonts', loadLaterFonts));
}
