import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { allFaces } from '../src/app_widgets/fontFaces';
import { fallbackSources } from '../src/app_widgets/fontFallbacks';

// `npx tsx scripts/measure-font-fallbacks.ts` measures, in chromium, how the web faces draw against
// the Arial-metric system font that stands in for them until they arrive, and prints the
// `size-adjust` and `ascent-` / `descent-` / `line-gap-override` values of each face's stand-in
// (the table `fallbackMetrics` in src/app_widgets/fontFallbacks.ts), then how far the adjusted
// stand-in still differs in width and line height.
//
// Widths are measured on the English catalogue's texts, so the adjustment fits the app's own words.

const repo = resolve(__dirname, '..');

/**
 * Needs three digits after an underscore: a name starting `Lato_700` gives 700. A name without
 * them throws here.
 */
const weightOf = (face: string) => Number(/_(\d{3})/.exec(face)![1]);
const latinFile = (face: string) => {
  const [family] = face.split('_') as [string];
  // A new family must be added to this map; for an unknown one `pkg` is undefined and `join`
  // throws.
  const pkg = { Lato: 'lato', DarkerGrotesque: 'darker-grotesque', Roboto: 'roboto' }[family]!;
  return join(repo, 'node_modules/@fontsource', pkg, 'files', `${pkg}-latin-${weightOf(face)}-normal.woff2`);
};

function sampleText(): string {
  const source = readFileSync(join(repo, 'src/generated/intl/messages_en.ts'), 'utf8');
  // Takes only entries that fit on one line as a plain single-quoted string; a text with an
  // escaped quote, a template or a function is passed over.
  const texts = [...source.matchAll(/^\s+\w+:\s*'([^'\n]*)',$/gm)].map((m) => m[1]!);
  return texts.join(' ').slice(0, 6000);
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  // tsx keeps function names through a helper the page does not have
  await page.evaluate('window.__name = (f) => f');
  // The font bytes travel as base64 because the argument of `page.evaluate` has to be serialized.
  const faces = allFaces.map((face) => ({
    face,
    weight: weightOf(face),
    data: readFileSync(latinFile(face)).toString('base64'),
    local: fallbackSources(weightOf(face)),
  }));
  const rows = await page.evaluate(
    async ({ faces, text }) => {
      // The size is divided out again below; a large one keeps pixel rounding small beside the
      // measured lengths.
      const size = 200;
      const measure = (family: string) => {
        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = `${size}px ${family}`;
        const m = ctx.measureText(text);
        // The canvas gives no normal line height, so a laid-out element supplies it. The line gap
        // is worked out from that height.
        const div = document.createElement('div');
        div.style.cssText = `font: ${size}px ${family}; line-height: normal; position: absolute; white-space: nowrap`;
        div.textContent = 'Hg';
        document.body.appendChild(div);
        const height = div.getBoundingClientRect().height;
        div.remove();
        return {
          width: m.width,
          ascent: m.fontBoundingBoxAscent,
          descent: m.fontBoundingBoxDescent,
          height,
        };
      };
      const out = [];
      for (const f of faces) {
        const real = new FontFace(`real_${f.face}`, `url(data:font/woff2;base64,${f.data})`, {
          weight: String(f.weight),
        });
        const plain = new FontFace(`plain_${f.face}`, f.local, { weight: String(f.weight) });
        // A face must be loaded and added before it is measured, or the canvas would silently draw
        // with another font. If none of the local sources is installed, `load` rejects and the
        // script ends with status 1.
        document.fonts.add(await real.load());
        document.fonts.add(await plain.load());
        const r = measure(`real_${f.face}`);
        const p = measure(`plain_${f.face}`);
        // `size-adjust` also scales the overridden metrics, so they are divided by it here. With
        // widths 1,100 and 1,000 the ratio is 1.1; an ascent of 200 at size 200 becomes 90.91%,
        // which the browser scales back to about 100%.
        const sizeAdjust = r.width / p.width;
        // What the line height holds beyond ascent and descent. It can come out slightly negative,
        // and is held at 0 below because the override takes no negative value.
        const gap = r.height - r.ascent - r.descent;
        const metrics = {
          sizeAdjust: +(sizeAdjust * 100).toFixed(2),
          ascent: +((r.ascent / size / sizeAdjust) * 100).toFixed(2),
          descent: +((r.descent / size / sizeAdjust) * 100).toFixed(2),
          lineGap: +((Math.max(0, gap) / size / sizeAdjust) * 100).toFixed(2),
        };
        // Built from the rounded percentages, so the differences reported include the rounding of
        // the printed table.
        const adjusted = new FontFace(`adjusted_${f.face}`, f.local, {
          weight: String(f.weight),
          sizeAdjust: `${metrics.sizeAdjust}%`,
          ascentOverride: `${metrics.ascent}%`,
          descentOverride: `${metrics.descent}%`,
          lineGapOverride: `${metrics.lineGap}%`,
        } as FontFaceDescriptors);
        document.fonts.add(await adjusted.load());
        const a = measure(`adjusted_${f.face}`);
        out.push({
          face: f.face,
          metrics,
          widthOff: +((a.width / r.width - 1) * 100).toFixed(2),
          heightOff: +((a.height / r.height - 1) * 100).toFixed(2),
          plainWidthOff: +((p.width / r.width - 1) * 100).toFixed(2),
          plainHeightOff: +((p.height / r.height - 1) * 100).toFixed(2),
        });
      }
      return out;
    },
    { faces, text: sampleText() },
  );
  await browser.close();
  console.log('the table for fontFallbacks.ts (percentages):');
  for (const row of rows) {
    const m = row.metrics;
    console.log(
      `  ${row.face}: { sizeAdjust: ${m.sizeAdjust}, ascent: ${m.ascent}, descent: ${m.descent}, lineGap: ${m.lineGap} },`,
    );
  }
  console.log('\nthe stand-in against the face, width / line height, plain → adjusted (%):');
  for (const row of rows) {
    console.log(
      `  ${row.face.padEnd(26)} ${row.plainWidthOff} / ${row.plainHeightOff} → ${row.widthOff} / ${row.heightOff}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
