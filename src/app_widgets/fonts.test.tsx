import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { allFaces, startFaces } from './fontFaces';
import { StorageController } from '../controllers/StorageController';
import { SecureStore } from '../data/SecureStore';
import { S } from '../generated/S';
import { registry } from '../helper/Registry';
import { HomePage } from '../pages/home/HomePage';
import { LanguageSelection } from '../pages/language/LanguageSelection';
import { LanguageProviderScope } from '../provider/LanguageChangeProvider';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));

describe('the screens a start opens on', () => {
  beforeEach(async () => {
    registry.reset();
    registry.register(StorageController, 'controller', () => new StorageController(new SecureStore()));
    await S.load('en');
  });

  it.each([
    ['language page', () => <LanguageSelection />],
    ['home', () => <HomePage />],
  ])('the %s draws only with the faces start-up waits for', (_name, page) => {
    render(<LanguageProviderScope>{page()}</LanguageProviderScope>);
    const families = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily)
      .filter((family): family is string => family !== undefined);
    for (const family of families) expect(startFaces).toContain(family);
  });
});

describe('web fonts', () => {
  // the web module, which the phone build and these tests otherwise never resolve
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./fonts.ts') as typeof import('./fonts');
  const loadAsync = Font.loadAsync as jest.Mock;
  let idle: (() => void)[];

  beforeEach(() => {
    loadAsync.mockClear();
    idle = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (work: () => void) => idle.push(work);
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frame(0);
      return 0;
    });
  });

  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    jest.restoreAllMocks();
  });

  it('waits for the start faces only and loads every other face, swapping in, once the screen is drawn', async () => {
    await web.loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual([...startFaces]);

    idle.forEach((work) => work());
    expect(loadAsync).toHaveBeenCalledTimes(2);
    const later = loadAsync.mock.calls[1][0] as Record<string, Font.FontResource>;
    expect(Object.keys(later).sort()).toEqual(allFaces.filter((f) => !startFaces.includes(f)).sort());
    expect(allFaces).toHaveLength(8);
    for (const resource of Object.values(later)) expect(resource.display).toBe(Font.FontDisplay.SWAP);
  });

  it('names a sans-serif stand-in after each face', () => {
    expect(web.fontOf('Lato', 800)).toBe('Lato_900Black, sans-serif');
  });
});
