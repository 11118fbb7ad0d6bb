import createIconSet from '@expo/vector-icons/createIconSet';
import type FullFontAwesome from '@expo/vector-icons/FontAwesome';
import { fontAwesomeGlyphs } from './glyphs';

// The web build draws the set with its font from the export, knowing only the glyphs the app
// draws (glyphs.ts, made from the names in use), not the set's whole map.
export default createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
) as unknown as typeof FullFontAwesome;
