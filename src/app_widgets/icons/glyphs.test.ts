/*
 * Holds the committed glyph maps to the icon names found in the app, sharing one scan among the
 * tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fontAwesomeGlyphs, materialCommunityIconsGlyphs, materialIconsGlyphs } from './glyphs';
import {
  fullGlyphMap,
  generate,
  iconSets,
  scanIconNames,
  type IconSet,
} from '../../../scripts/generate-icon-glyphs';

// Type-checks the whole app once (some seconds): the web build's glyph maps against the names in use.
describe('the web icon sets', () => {
  const scan = scanIconNames();

  it('are told every icon name the app uses: no name is held in a plain string', () => {
    expect(scan.untyped).toEqual([]);
  });

  it.each(Object.keys(iconSets) as IconSet[])(
    '%s has the glyph of every name used, as the set draws it',
    (set) => {
      // iconSets gives the export name in glyphs.ts that belongs to the set.
      const map = { materialIconsGlyphs, fontAwesomeGlyphs, materialCommunityIconsGlyphs }[iconSets[set]];
      const full = fullGlyphMap(set);
      // The name sits in both pairs so that a failure shows which icon differs.
      for (const name of scan.used[set]) expect([name, map[name]]).toEqual([name, full[name]]);
    },
  );

  it('hold the glyphs in use and no others (the generator is current)', async () => {
    expect(readFileSync(join(__dirname, 'glyphs.ts'), 'utf8')).toBe(await generate(scan));
    // Guards against a scan that finds almost nothing, with which the loop above would pass
    // unchecked.
    expect(scan.used.MaterialIcons.size).toBeGreaterThan(40);
  });
});
