import type { ComponentProps } from 'react';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The names of each icon set's glyphs. A field or parameter that holds an icon name takes one of
// these types, never plain string: the web build's glyph maps are made from the names found there.

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
