/*
 * Renders a view to a temporary PNG at its logical size times the pixel ratio, then moves it into
 * the cache folder and answers its uri there.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { File, Paths } from 'expo-file-system';
import type { PngCapture, ViewCapture } from './ViewCapture';

/** The phone's capture: react-native-view-shot renders the view, the file goes to the cache folder. */
export class ViewShotCapture implements ViewCapture {
  async capturePng(view: View, { width, height, pixelRatio, fileName }: PngCapture): Promise<string> {
    const shot = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    const target = new File(Paths.cache, fileName);
    // `overwrite` lets a later capture with the same `fileName` replace the earlier picture.
    await new File(shot).move(target, { overwrite: true });
    return target.uri;
  }
}
