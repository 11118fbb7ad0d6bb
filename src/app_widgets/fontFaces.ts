export type FontFamily = 'Lato' | 'DarkerGrotesque' | 'Roboto';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The weights shipped of each family: exactly the faces the widgets draw with. A widget asking for
 * another weight gets the nearest of these (Lato has no 500 or 800: 400 and 900 stand in).
 */
export const shippedWeights: Record<FontFamily, readonly FontWeight[]> = {
  Lato: [400, 700, 900],
  DarkerGrotesque: [400, 700],
  Roboto: [400, 500, 700],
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

/** A face's font name, as the font file is named: `Lato_900Black`. */
export function faceName(family: FontFamily, weight: FontWeight): string {
  return `${family}_${weight}${weightNames[weight]}`;
}

/** Every shipped face by its font name. */
export const allFaces: readonly string[] = (Object.keys(shippedWeights) as FontFamily[]).flatMap((family) =>
  shippedWeights[family].map((weight) => faceName(family, weight)),
);

/**
 * The nearest shipped weight, matched the way CSS does: for 400 and 500 the weights up to 500
 * first, for lighter weights the lighter ones first, for heavier weights the heavier ones first.
 */
export function nearestWeight(family: FontFamily, wanted: FontWeight): FontWeight {
  const have = [...shippedWeights[family]].sort((a, b) => a - b);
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

/** The face drawn for a family at a weight. */
export function faceOf(family: FontFamily, weight: FontWeight = 400): string {
  return faceName(family, nearestWeight(family, weight));
}
