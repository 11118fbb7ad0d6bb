/*
 * Checks the web font tables against the installed packages and each other, then runs the web font
 * module in a faked browser. The second suite loads fonts.ts afresh for each test, because its map
 * of registered faces lives at module level and would otherwise skip faces seen before. Stubs for
 * FontFace, document and window record what the module does: entries put into the font set land in
 * `added`, and a call to an entry's load counts as a fetch.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { allFaces } from './fontFaces';
import { fallbackFamily, fallbackMetrics } from './fontFallbacks';
import { faceFiles, subsetRanges } from './webFontFiles';
import { generate } from '../../scripts/generate-web-fonts';

describe('the web font files', () => {
  it('are the current output of the generator, from the installed @fontsource packages', async () => {
    // The comparison is of the full text, so a hand edit of webFontFiles.ts fails here, and so
    // does a package change that alters the generator's output.
    const committed = readFileSync(join(__dirname, 'webFontFiles.ts'), 'utf8');
    expect(committed).toBe(await generate());
  });

  it('give every shipped face its Latin subset and every face a measured stand-in', () => {
    for (const face of allFaces) {
      // A face with no entry in faceFiles yields undefined, which toContain rejects, so a missing
      // face fails as a missing subset does.
      expect(faceFiles[face]?.map((entry) => entry.subset)).toContain('latin');
      expect(fallbackMetrics[face]).toBeDefined();
    }
  });

  it('name the package ranges of each subset', () => {
    const unicode = JSON.parse(
      readFileSync(join(__dirname, '../../node_modules/@fontsource/roboto/unicode.json'), 'utf8'),
    ) as Record<string, string>;
    // Roboto's ranges stand for all families here, since subsetRanges holds one range per subset
    // name. A subset name that Roboto lacks compares with undefined and fails.
    for (const [subset, range] of Object.entries(subsetRanges)) expect(range).toBe(unicode[subset]);
    expect(existsSync(join(__dirname, '../../node_modules/@fontsource/lato/files'))).toBe(true);
  });
});

describe('web fonts', () => {
  let web: typeof import('./fonts');
  type Added = {
    family: string;
    source: string;
    descriptors: Record<string, string>;
    load: jest.Mock;
  };
  let added: Added[];

  beforeEach(() => {
    // Faked before loadAppFonts starts its delay timer, so tests decide when the delay runs out.
    jest.useFakeTimers();
    // the web module (the phone build and these tests otherwise resolve the .native one), fresh
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      web = require('./fonts.ts');
    });
    // A new array for each test; the stubbed add reads the variable when called, so it pushes to
    // the current one.
    added = [];
    (globalThis as { FontFace?: unknown }).FontFace = class {
      load = jest.fn(() => Promise.resolve(this));
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: Record<string, string>,
      ) {}
    };
    // the browser's document font set and input events, as far as the module uses them
    Object.assign(globalThis, {
      document: { fonts: { add: jest.fn((face: Added) => added.push(face)) } },
      window: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    });
  });

  // Read while the suite is being defined, before beforeEach first puts the stubs in place.
  const saved = { window: globalThis.window, document: (globalThis as { document?: unknown }).document };
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { FontFace?: unknown }).FontFace;
    Object.assign(globalThis, saved);
  });

  const loaded = () => added.filter((face) => face.load.mock.calls.length > 0);

  it('registers each subset of each face with the real weight and its range, and fetches nothing for the first screen', async () => {
    await web.loadAppFonts();
    const bold = added.filter((face) => face.family === 'Roboto_700Bold');
    expect(bold.map((face) => face.descriptors.unicodeRange)).toEqual(
      faceFiles.Roboto_700Bold!.map((entry) => subsetRanges[entry.subset]),
    );
    for (const face of bold) {
      expect(face.descriptors).toMatchObject({ weight: '700', display: 'swap' });
      expect(face.source).toMatch(/^url\(".+"\) format\("woff2"\)$/);
    }
    expect(added.find((face) => face.family === 'Lato_900Black')?.descriptors.weight).toBe('900');
    expect(new Set(added.map((face) => face.family))).toEqual(
      new Set(allFaces.flatMap((face) => [face, fallbackFamily(face)])),
    );
    expect(loaded()).toEqual([]);
  });

  it('gives each face a stand-in of local Arial-metric fonts, scaled to its measured metrics', async () => {
    await web.loadAppFonts();
    const standIn = added.find((face) => face.family === 'DarkerGrotesque_700Bold_fallback')!;
    // Weight 700 is at least 600, so fallbackSources picks the bold names; the regular face below
    // gets plain Arial.
    expect(standIn.source).toContain('local("Arial Bold")');
    expect(standIn.descriptors).toMatchObject({
      weight: '700',
      sizeAdjust: `${fallbackMetrics.DarkerGrotesque_700Bold!.sizeAdjust}%`,
      ascentOverride: `${fallbackMetrics.DarkerGrotesque_700Bold!.ascent}%`,
      descentOverride: `${fallbackMetrics.DarkerGrotesque_700Bold!.descent}%`,
      lineGapOverride: `${fallbackMetrics.DarkerGrotesque_700Bold!.lineGap}%`,
    });
    expect(added.find((face) => face.family === 'Roboto_400Regular_fallback')!.source).toContain(
      'local("Arial")',
    );
  });

  const latinFaces = () => loaded().map((face) => face.family);

  it('fetches the Latin subset of every face a while after the first screen', async () => {
    await web.loadAppFonts();
    jest.advanceTimersByTime(web.laterFontsDelayMs);
    // Sorted lists rather than sets, so a face fetched twice would fail.
    expect(latinFaces().sort()).toEqual([...allFaces].sort());
    for (const face of loaded()) expect(face.descriptors.unicodeRange).toBe(subsetRanges.latin);
  });

  it('fetches them at the first touch, before the delay is up', async () => {
    await web.loadAppFonts();
    // The stubbed window dispatches nothing, so the handler is taken from the first recorded call,
    // pointerdown being first in the module's event list.
    const [event, handler] = (window.addEventListener as jest.Mock).mock.calls[0] as [string, () => void];
    expect(event).toBe('pointerdown');
    handler();
    expect(latinFaces().sort()).toEqual([...allFaces].sort());
    // One removal each for pointerdown, keydown and touchstart, though only one of them fired.
    expect(window.removeEventListener).toHaveBeenCalledTimes(3);
  });

  // Lato ships 400, 700 and 900: 800 tries heavier weights first and gets 900, while 500 finds
  // nothing heavier up to 500 and falls to 400.
  it.each([
    ['Lato', 800, 'Lato_900Black, Lato_900Black_fallback, sans-serif'],
    ['Lato', 500, 'Lato_400Regular, Lato_400Regular_fallback, sans-serif'],
    ['Roboto', 700, 'Roboto_700Bold, Roboto_700Bold_fallback, sans-serif'],
  ] as const)('names %s %s as the face, its stand-in and sans-serif', (family, weight, stack) => {
    expect(web.fontOf(family, weight)).toBe(stack);
  });
});
