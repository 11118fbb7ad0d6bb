import createIconSet from '@expo/vector-icons/createIconSet';
import type FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { materialIconsGlyphs } from './glyphs';

// The web build draws the set with its font from the export, knowing only the glyphs the app
// draws (glyphs.ts, made from the names in use), not the set's whole map.
export default createIconSet(
  materialIconsGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
) as unknown as typeof FullMaterialIcons;
