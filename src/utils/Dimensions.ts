import { Dimensions as RNDimensions } from 'react-native';

/** Sizes scaled from the screen height; the value is the screen height divided by the divisor. */
const byHeight = {
  height2: 341.5,
  radius2: 341.5,
  height3: 230.5,
  height5: 136.6,
  font5: 136.6,
  radius5: 136.6,
  font8: 85.37,
  height10: 68.3,
  radius10: 68.3,
  font10: 68.3,
  homeMenuFontSize: 68.3,
  font11: 60.3,
  font12: 56.91,
  buttonFontSize: 50,
  height15: 45.53,
  font15: 45.53,
  radius15: 45.53,
  font18: 37.94,
  height20: 34.15,
  radius20: 34.15,
  font20: 34.15,
  height25: 27.32,
  height30: 22.76,
  radius30: 22.76,
  height35: 19.514,
  height40: 17.07,
  height50: 13.66,
  height60: 11.66,
  height80: 8.537,
  height100: 6.83,
  radius100: 6.83,
  height120: 5.691,
  height150: 4.553,
  height200: 3.415,
  height250: 2.732,
  height300: 2.276,
  height350: 1.95,
  height400: 1.707,
  height500: 1.366,
  height550: 1.24,
  postTextLength: 1.3,
} as const;

/** Sizes scaled from the screen width. */
const byWidth = {
  width2: 205.5,
  width5: 82.2,
  width10: 41.1,
  width15: 27.4,
  width20: 20.55,
  width25: 16.44,
  width30: 13.7,
  width35: 11.742,
  width40: 10.275,
  width50: 8.82,
  width70: 5.87,
  width100: 4.11,
  width130: 3.161,
  width150: 2.74,
  width170: 2.417,
  width200: 2.055,
  width220: 1.85,
  width250: 1.644,
  width300: 1.37,
  width350: 1.174,
  iconSizeSmall: 20,
  iconSizeMedium: 15,
  iconSizeBig1: 10,
  iconSizeBig: 8,
  youtubeIconsSize: 5,
} as const;

type SizeName = keyof typeof byHeight | keyof typeof byWidth;
type Sizes = { readonly [K in SizeName]: number } & {
  readonly screenHeight: number;
  readonly screenWidth: number;
};

let computed: Sizes | undefined;

function compute(): Sizes {
  const { height, width } = RNDimensions.get('window');
  const out: Record<string, number> = { screenHeight: height, screenWidth: width };
  for (const [name, divisor] of Object.entries(byHeight)) out[name] = height / divisor;
  for (const [name, divisor] of Object.entries(byWidth)) out[name] = width / divisor;
  return out as Sizes;
}

function sizes(): Sizes {
  computed ??= compute();
  return computed;
}

/**
 * Layout sizes scaled from a 683 x 411 design to this screen, in logical pixels. Every value is
 * computed on first use from the window size and kept from then on.
 */
export const Dimensions = {} as Sizes & {
  /** Forgets the computed sizes so the next read measures the window again (tests). */
  reset(): void;
};

for (const name of ['screenHeight', 'screenWidth', ...Object.keys(byHeight), ...Object.keys(byWidth)]) {
  Object.defineProperty(Dimensions, name, {
    enumerable: true,
    get: () => sizes()[name as SizeName],
  });
}
Object.defineProperty(Dimensions, 'reset', {
  value: () => {
    computed = undefined;
  },
});
