/*
 * Checks that the web carousel's interpolation ranges reproduce `carouselTransform`, the function
 * the phone's carousel applies directly. The first suite renders the web component, scrolls it and
 * compares the drawn styles; the second compares the ranges themselves over a fine sweep of
 * positions.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserGroup } from '../../models/UserGroup';
import { renderPage, setUpApp } from '@/testing/harness';
import { carouselPageHeight } from './CarouselPageBody';
import { CommunityCarousel } from './CommunityCarousel.web';
import { carouselRanges, carouselTransform } from './homeRules';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const groups = [101, 102, 103].map((groupId) =>
  UserGroup.fromJson({ groupId, groupName: `Community ${groupId}`, memberCount: 1 }),
);

describe('the web carousel', () => {
  beforeEach(async () => {
    await setUpApp();
  });
  afterEach(() => jest.restoreAllMocks());

  const transformOf = (index: number) => {
    // the page and its tiles and actions (inside it) carry the page's id
    const style = StyleSheet.flatten(screen.getAllByTestId(`home.carousel.page-${index}`).at(0)!.props.style);
    // Relies on the page listing its shift before its scale; swapping them in the component would
    // leave both readings undefined.
    const [shift, scale] = style.transform as [{ translateY: number }, { scaleY: number }];
    return { width: style.width as number, shift: shift.translateY, scale: scale.scaleY };
  };

  it('scales each page by the scroll position the way the phone’s carousel does', async () => {
    await renderPage(<CommunityCarousel communities={groups} />, '/home');
    const H = carouselPageHeight();
    // The width is taken from a drawn page, so the offsets below are in the component's own units:
    // with pages 380 wide, position 1.25 is an offset of 475.
    const pageWidth = transformOf(0).width;
    for (const position of [0, 0.5, 1.25, 2]) {
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('home.carousel.list'), {
          nativeEvent: { contentOffset: { x: position * pageWidth, y: 0 } },
        });
      });
      for (const index of [0, 1, 2]) {
        const expected = carouselTransform(position, index, H);
        const drawn = transformOf(index);
        expect(drawn.scale).toBeCloseTo(expected.scale, 6);
        expect(drawn.shift).toBeCloseTo(expected.shift, 6);
      }
    }
  });
});

describe('the carousel ranges', () => {
  // the interpolation of the web build, clamped at both ends, against the phone's worklet
  const interpolate = (x: number, input: number[], output: number[]) => {
    if (x <= input[0]!) return output[0]!;
    for (let i = 1; i < input.length; i++) {
      // Requiring a rising input skips segments of zero width, which would otherwise divide by
      // zero. Between inputs 0 and 1, x = 0.25 gives t = 0.25, a quarter of the way between the
      // two outputs.
      if (x <= input[i]! && input[i]! > input[i - 1]!) {
        const t = (x - input[i - 1]!) / (input[i]! - input[i - 1]!);
        return output[i - 1]! + t * (output[i]! - output[i - 1]!);
      }
    }
    return output[output.length - 1]!;
  };

  it.each([0, 1, 4])('match the phone’s transform of page %i at every position', (index) => {
    const ranges = carouselRanges(index, 400);
    for (let position = -1; position <= 7; position += 0.05) {
      // Repeated steps of 0.05 are inexact, so a position meant to be `index + 2` (3 for page 1)
      // can land a hair below it. Such points are not compared; `index + 2` itself is.
      if (position > index + 2 - 1e-6 && position < index + 2) continue;
      const expected = carouselTransform(position, index, 400);
      expect(interpolate(position, ranges.inputRange, ranges.scale)).toBeCloseTo(expected.scale, 6);
      expect(interpolate(position, ranges.inputRange, ranges.shift)).toBeCloseTo(expected.shift, 6);
    }
  });
});
