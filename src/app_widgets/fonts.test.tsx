import { StyleSheet, Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { allFaces, startFaces } from './fontFaces';
import { StorageController } from '../controllers/StorageController';
import { SecureStore } from '../data/SecureStore';
import { S } from '../generated/S';
import { registry } from '../helper/Registry';
import { HomePage } from '../pages/home/HomePage';
import { LanguageSelection } from '../pages/language/LanguageSelection';
import { LanguageProviderScope } from '../provider/LanguageChangeProvider';
import { renderPage, setUpApp } from '@/testing/harness';

describe('the screens a start opens on', () => {
  const drawnFaces = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily)
      .filter((family): family is string => family !== undefined);

  it('the language page draws only with the faces start-up waits for', async () => {
    registry.reset();
    registry.register(StorageController, 'controller', () => new StorageController(new SecureStore()));
    await S.load('en');
    render(
      <LanguageProviderScope>
        <LanguageSelection />
      </LanguageProviderScope>,
    );
    for (const family of drawnFaces()) expect(startFaces).toContain(family);
  });

  it.each([
    [
      'with a community',
      [{ groupId: 101, groupName: 'Navrangpura Samaj', admin: true, acceptDonation: true }],
    ],
    ['without communities', []],
  ])('the home %s draws only with the faces start-up waits for', async (_name, list) => {
    const app = await setUpApp();
    app.api.on('GET /member/groups', { status: 200, json: list });
    await renderPage(<HomePage />, '/home');
    await waitFor(() => expect(screen.queryByTestId('home.body.loading')).toBeNull());
    // the icon fonts load with their sets; the text faces are the start's to wait for
    const families = drawnFaces().filter((family) => allFaces.includes(family));
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(startFaces).toContain(family);
    jest.restoreAllMocks();
  });
});

describe('web fonts', () => {
  let web: typeof import('./fonts');
  let faces: { family: string; display?: string; load: jest.Mock }[];

  beforeEach(() => {
    jest.useFakeTimers();
    // the web module (the phone build and these tests otherwise resolve the .native one), fresh
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      web = require('./fonts.ts');
    });
    faces = [];
    (globalThis as { FontFace?: unknown }).FontFace = class {
      load = jest.fn(() => Promise.resolve(this));
      constructor(
        readonly family: string,
        _source: string,
        descriptors: { display?: string },
      ) {
        faces.push(Object.assign(this, { display: descriptors.display }));
      }
    };
    // the browser's document font set and input events, as far as the module uses them
    Object.assign(globalThis, {
      document: { fonts: { add: jest.fn() } },
      window: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    });
  });

  const saved = { window: globalThis.window, document: (globalThis as { document?: unknown }).document };
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { FontFace?: unknown }).FontFace;
    Object.assign(globalThis, saved);
  });

  const loaded = () => faces.filter((face) => face.load.mock.calls.length > 0).map((face) => face.family);

  it('registers every face but fetches only the start faces before the first screen, the rest after it', async () => {
    await web.loadAppFonts();
    expect(faces.map((face) => face.family).sort()).toEqual([...allFaces].sort());
    expect(faces.every((face) => face.display === 'swap')).toBe(true);
    expect(loaded()).toEqual([...startFaces]);

    jest.advanceTimersByTime(web.laterFontsDelayMs);
    expect(loaded().sort()).toEqual([...allFaces].sort());
    expect(allFaces).toHaveLength(8);
  });

  it('starts the other faces at the first touch, before the delay is up', async () => {
    await web.loadAppFonts();
    const [event, handler] = (window.addEventListener as jest.Mock).mock.calls[0] as [string, () => void];
    expect(event).toBe('pointerdown');
    handler();
    expect(loaded().sort()).toEqual([...allFaces].sort());
    expect(window.removeEventListener).toHaveBeenCalledTimes(3);
  });

  it('names a sans-serif stand-in after each face', () => {
    expect(web.fontOf('Lato', 800)).toBe('Lato_900Black, sans-serif');
  });
});
