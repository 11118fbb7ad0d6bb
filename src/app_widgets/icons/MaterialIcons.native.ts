import type WebMaterialIcons from '@expo/vector-icons/MaterialIcons';

// On the phone the set's font is part of the build (the expo-font plugin in app.json) under its file
// name, so the icons are drawn with it directly: no font file is required or loaded at run time.
/* eslint-disable @typescript-eslint/no-require-imports */
const createIconSet = require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set')
  .default as (
  glyphMap: Record<string, number>,
  fontFamily: string,
  fontFile: string,
) => typeof WebMaterialIcons;
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
/* eslint-enable @typescript-eslint/no-require-imports */

export default createIconSet(glyphMap, 'MaterialIcons', 'MaterialIcons.ttf');
