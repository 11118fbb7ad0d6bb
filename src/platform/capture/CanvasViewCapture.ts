import type { View } from 'react-native';
import type { PngCapture, ViewCapture } from './ViewCapture';

/**
 * The web build's capture: react-native-view-shot draws the view's page element on a canvas. A
 * browser has no temporary folder, so the picture stays in memory as a data address. The drawing
 * library (html2canvas, about 200 KB) loads on the first capture, not with the first screen.
 */
export class CanvasViewCapture implements ViewCapture {
  async capturePng(view: View, { width, height, pixelRatio }: PngCapture): Promise<string> {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, {
      format: 'png',
      result: 'data-uri',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
  }
}
