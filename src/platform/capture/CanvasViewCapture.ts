import type { View } from 'react-native';
import type { PngCapture, ViewCapture } from './ViewCapture';

/**
 * Gives each element of the copy the computed style of its original, through the style
 * declaration's own interface: the copy then draws as the page shows it without the page's style
 * blocks, which the capture would otherwise copy as style text (refused by the page's
 * Content-Security-Policy, which allows style blocks only by their hashes).
 */
function copyComputedStyles(original: Element, copy: Element): void {
  const from = getComputedStyle(original);
  const to = (copy as HTMLElement).style;
  if (to)
    for (let i = 0; i < from.length; i++) {
      const property = from.item(i);
      to.setProperty(property, from.getPropertyValue(property), from.getPropertyPriority(property));
    }
  const copies = copy.children;
  Array.from(original.children).forEach((child, i) => {
    const twin = copies[i];
    if (twin) copyComputedStyles(child, twin);
  });
}

/**
 * The web build's capture: html2canvas (the drawing library of react-native-view-shot) draws the
 * view's page element on a canvas, from a copy that carries every element's computed style and no
 * style block; the picture is scaled to the size asked for. A browser has no temporary folder, so
 * the picture stays in memory as a data address. The library (about 200 KB) loads on the first
 * capture, not with the first screen.
 */
export class CanvasViewCapture implements ViewCapture {
  async capturePng(view: View, { width, height, pixelRatio }: PngCapture): Promise<string> {
    const { default: html2canvas } = await import('html2canvas');
    const element = view as unknown as HTMLElement;
    const drawn = await html2canvas(element, {
      useCORS: true,
      ignoreElements: (e) => e.tagName === 'STYLE',
      onclone: (copyDocument, copy) => {
        // the faces the app added to the page's font set (the copy's set starts empty)
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') copyDocument.fonts.add(face);
        });
        copyComputedStyles(element, copy);
      },
    });
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context to draw the picture on');
    context.drawImage(drawn, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  }
}
