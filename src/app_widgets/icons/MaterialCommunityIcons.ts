import createIconSet from '@expo/vector-icons/createIconSet';
import type FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { materialCommunityIconsGlyphs } from './glyphs';

// The web build draws the set with its font from the export, knowing only the glyphs the app
// draws (glyphs.ts, made from the names in use), not the set's whole map.
export default createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) as unknown as typeof FullMaterialCommunityIcons;
