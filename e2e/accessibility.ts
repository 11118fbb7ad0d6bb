import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

// Every screen a flow opens is checked with axe-core (WCAG 2 A and AA). A flow fails on any
// violation, except the colour contrast of the colour pairs the product's design fixes, which are
// listed below with the element each belongs to. A pair that comes from nowhere but our own code
// never joins this list: its colour is mended instead.

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** A text colour on a background, as axe reports them (lower-case #rrggbb). */
interface FixedPair {
  fg: string;
  bg: string;
  /** The screen element the design gives these colours. */
  what: string;
}

/** The design's own colour pairs that fall short of the contrast rule. */
export const designedContrast: readonly FixedPair[] = [
  {
    fg: '#f4bf00',
    bg: '#ffffff',
    what: 'amber on white: member count under a community name, post and give-away times',
  },
  { fg: '#979ba1', bg: '#ffffff', what: 'grey small secondary text on white (subtitles, notes, places)' },
  { fg: '#979ba1', bg: '#eeeeee', what: "grey note on the language page's light grey ground" },
  { fg: '#979ba1', bg: '#1c335f', what: 'grey English names on the navy tiles of the language page' },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    what: 'grey small texts on white: comment, like and attendee times, educational post and event details, "(If there)"',
  },
  { fg: '#858481', bg: '#ffffff', what: 'grey hint of an empty field on white' },
  { fg: '#ed5e68', bg: '#ffffff', what: 'red labels of destructive buttons and red warnings on white' },
  { fg: '#007bff', bg: '#ffffff', what: 'blue labels of confirming buttons and links on white' },
  {
    fg: '#ffffff',
    bg: '#007bff',
    what: 'white on a blue box: the chosen home design, an undated event badge',
  },
  {
    fg: '#ffffff',
    bg: '#448aff',
    what: 'white on a blue-accent box: sign-in, update, join, search, edit and save buttons, the Today badge',
  },
  { fg: '#448aff', bg: '#ffffff', what: 'blue-accent attendance text of an event' },
  {
    fg: '#ffffff',
    bg: '#ed5e68',
    what: 'white on a red box: delete and report buttons of events and marriage profiles',
  },
  { fg: '#ff5252', bg: '#ffffff', what: 'red-accent community name on the membership card' },
  { fg: '#10b418', bg: '#ffffff', what: 'green Share label under the membership card' },
  {
    fg: '#ffffff',
    bg: '#ffab40',
    what: 'white tag text in the orange-accent tag boxes of the membership card',
  },
  { fg: '#007bff', bg: '#e3f2fd', what: 'blue underlined link in the light blue box of an educational post' },
  { fg: '#ffffff', bg: '#4caf50', what: 'white on green: the Upcoming badge, the green feature tile' },
  {
    fg: '#4caf50',
    bg: '#ffffff',
    what: 'green on white: attending, given away, the Yes of the fake-profile dialog',
  },
  { fg: '#8bc34a', bg: '#ffffff', what: 'light green Yes of the mark-as-given dialog' },
  // the feature tiles of the coloured home designs: white labels on their own colours
  { fg: '#ffffff', bg: '#03a9f4', what: 'white label on the light blue feature tile' },
  { fg: '#ffffff', bg: '#ff9800', what: 'white label on the orange feature tile' },
  { fg: '#ffffff', bg: '#f44336', what: 'white label on the red feature tile' },
  { fg: '#ffffff', bg: '#fbc02d', what: 'white label on the yellow feature tile' },
  { fg: '#ffffff', bg: '#e91e63', what: 'white label on the pink feature tile' },
  { fg: '#ffffff', bg: '#00bcd4', what: 'white label on the cyan feature tile' },
  { fg: '#ffffff', bg: '#009688', what: 'white label on the teal feature tile' },
];

export interface A11yFault {
  screen: string;
  rule: string;
  help: string;
  nodes: string[];
}

function colourPair(node: NodeResult): { fg: string; bg: string } | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}

function isDesignedContrast(node: NodeResult): boolean {
  const pair = colourPair(node);
  return pair !== undefined && designedContrast.some((p) => p.fg === pair.fg && p.bg === pair.bg);
}

/** Where a node is: its selector, the nearest test id around it and the start of its text. */
async function placeOf(page: Page, node: NodeResult): Promise<string> {
  const selector = node.target.join(' ');
  const near = await page
    .evaluate((sel) => {
      const el = document.querySelector(sel);
      const id =
        el?.closest('[data-testid]')?.getAttribute('data-testid') ??
        el?.querySelector('[data-testid]')?.getAttribute('data-testid') ??
        '';
      const text = (el?.textContent ?? '').trim().slice(0, 40);
      return `${id}${text ? ` "${text}"` : ''}`;
    }, selector)
    .catch(() => '');
  const pair = colourPair(node);
  return `${selector}${near ? ` [${near}]` : ''}${pair ? ` (${pair.fg} on ${pair.bg})` : ''}`;
}

/** The violations of the page as it stands, less the design's own colour pairs. */
export async function a11yFaults(page: Page, screen: string): Promise<A11yFault[]> {
  // a dialog or sheet still sliding in is not yet the page's dialog: wait for what is moving to
  // come to rest (endless animations such as a spinner excepted)
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]),
  );
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axeSource);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  const faults: A11yFault[] = [];
  for (const v of results.violations as Result[]) {
    const nodes = v.nodes.filter((n) => !(v.id === 'color-contrast' && isDesignedContrast(n)));
    if (nodes.length === 0) continue;
    const places = await Promise.all(nodes.map((n) => placeOf(page, n)));
    faults.push({ screen, rule: v.id, help: v.help, nodes: places });
  }
  return faults;
}

/** A readable account of the faults, for a failing flow's message. */
export function faultReport(faults: readonly A11yFault[]): string {
  return faults
    .map((f) => `${f.screen}: ${f.rule} (${f.help})\n${f.nodes.map((n) => `    ${n}`).join('\n')}`)
    .join('\n');
}
