import type { View } from 'react-native';
import type { PngCapture, ViewCapture } from '../platform/capture/ViewCapture';

/** Records what it was asked to capture and answers a uri in a pretend cache folder. */
export class FakeViewCapture implements ViewCapture {
  readonly captured: (PngCapture & { view: View; uri: string })[] = [];
  failCaptures = false;

  async capturePng(view: View, capture: PngCapture): Promise<string> {
    if (this.failCaptures) throw new Error('the view is not on screen');
    const uri = `file:///cache/${capture.fileName}`;
    this.captured.push({ ...capture, view, uri });
    return uri;
  }
}
