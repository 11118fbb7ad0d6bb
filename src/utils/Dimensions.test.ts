/*
 * Checks that sizes scale with the window and are cached until `reset`. React Native's own
 * `Dimensions` is imported under another name so its `get` can be mocked beneath the one being
 * tested.
 */
import { Dimensions as RNDimensions } from 'react-native';
import { Dimensions } from './Dimensions';

function windowOf(height: number, width: number) {
  jest.spyOn(RNDimensions, 'get').mockReturnValue({ height, width, scale: 1, fontScale: 1 });
  // Without the reset, sizes computed by an earlier test would be returned and the new window
  // ignored.
  Dimensions.reset();
}

afterEach(() => jest.restoreAllMocks());

describe('Dimensions', () => {
  it('gives the design values on the 683 x 411 design screen', () => {
    windowOf(683, 411);
    expect(Dimensions.height10).toBeCloseTo(10, 2);
    // Names are nominal: 683 / 60.3 gives 11.33, not 11, hence the approximate matches.
    expect(Dimensions.font11).toBeCloseTo(11.33, 2);
    expect(Dimensions.height3).toBeCloseTo(2.96, 2);
    expect(Dimensions.height60).toBeCloseTo(58.58, 2);
    expect(Dimensions.buttonFontSize).toBeCloseTo(13.66, 2);
    expect(Dimensions.postTextLength).toBeCloseTo(525.38, 2);
    expect(Dimensions.width50).toBeCloseTo(46.6, 2);
    expect(Dimensions.width220).toBeCloseTo(222.16, 2);
    expect(Dimensions.iconSizeBig).toBeCloseTo(51.375, 3);
    expect(Dimensions.youtubeIconsSize).toBeCloseTo(82.2, 2);
    expect(Dimensions.homeMenuFontSize).toBe(Dimensions.font10);
    expect(Dimensions.radius20).toBe(Dimensions.height20);
  });

  it('measures the window once and keeps the values until reset', () => {
    // Twice the design in both directions, so 1366 / 6.83 and 822 / 4.11 both give 200.
    windowOf(1366, 822);
    expect(Dimensions.screenHeight).toBe(1366);
    expect(Dimensions.height100).toBeCloseTo(200, 6);
    expect(Dimensions.width100).toBeCloseTo(200, 6);
    // The window changes here without a reset, so the next read must still give 200.
    jest.spyOn(RNDimensions, 'get').mockReturnValue({ height: 100, width: 100, scale: 1, fontScale: 1 });
    expect(Dimensions.height100).toBeCloseTo(200, 6);
    Dimensions.reset();
    expect(Dimensions.screenWidth).toBe(100);
  });
});
