import { useFonts } from 'expo-font';
import * as Font from 'expo-font';
import {
  Lato_100Thin,
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
} from '@expo-google-fonts/lato';
import {
  DarkerGrotesque_300Light,
  DarkerGrotesque_400Regular,
  DarkerGrotesque_500Medium,
  DarkerGrotesque_600SemiBold,
  DarkerGrotesque_700Bold,
  DarkerGrotesque_800ExtraBold,
  DarkerGrotesque_900Black,
} from '@expo-google-fonts/darker-grotesque';
import {
  Roboto_100Thin,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
} from '@expo-google-fonts/roboto';

export type FontFamily = 'Lato' | 'DarkerGrotesque' | 'Roboto';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The faces the application ships, by family and weight; each face is its own font name. */
const faces: Record<FontFamily, Partial<Record<FontWeight, number>>> = {
  Lato: {
    100: Lato_100Thin,
    300: Lato_300Light,
    400: Lato_400Regular,
    700: Lato_700Bold,
    900: Lato_900Black,
  },
  DarkerGrotesque: {
    300: DarkerGrotesque_300Light,
    400: DarkerGrotesque_400Regular,
    500: DarkerGrotesque_500Medium,
    600: DarkerGrotesque_600SemiBold,
    700: DarkerGrotesque_700Bold,
    800: DarkerGrotesque_800ExtraBold,
    900: DarkerGrotesque_900Black,
  },
  Roboto: {
    100: Roboto_100Thin,
    300: Roboto_300Light,
    400: Roboto_400Regular,
    500: Roboto_500Medium,
    700: Roboto_700Bold,
    900: Roboto_900Black,
  },
};

const weightNames: Record<FontWeight, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/**
 * The nearest shipped weight, matched the way CSS does: for 400 and 500 the weights up to 500
 * first, for lighter weights the lighter ones first, for heavier weights the heavier ones first.
 */
export function nearestWeight(family: FontFamily, wanted: FontWeight): FontWeight {
  const have = (Object.keys(faces[family]).map(Number) as FontWeight[]).sort((a, b) => a - b);
  if (have.includes(wanted)) return wanted;
  const lighter = have.filter((w) => w < wanted).reverse();
  const heavier = have.filter((w) => w > wanted);
  let order: FontWeight[];
  if (wanted === 400 || wanted === 500) {
    order = [...heavier.filter((w) => w <= 500), ...lighter, ...heavier.filter((w) => w > 500)];
  } else if (wanted < 400) {
    order = [...lighter, ...heavier];
  } else {
    order = [...heavier, ...lighter];
  }
  return order[0] ?? 400;
}

/** The font name to put in a style's `fontFamily` for a family at a weight. */
export function fontOf(family: FontFamily, weight: FontWeight = 400): string {
  return `${family}_${nearestWeight(family, weight)}${weightNames[nearestWeight(family, weight)]}`;
}

function fontMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const family of Object.keys(faces) as FontFamily[]) {
    for (const [weight, source] of Object.entries(faces[family])) {
      map[`${family}_${weight}${weightNames[Number(weight) as FontWeight]}`] = source;
    }
  }
  return map;
}

/** Loads the three text fonts; true once they can be drawn (or loading failed and system fonts stand in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap());
  return loaded || error !== null;
}

/** Loads the three text fonts outside React. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(fontMap());
}
