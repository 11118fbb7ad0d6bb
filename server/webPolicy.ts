import { createHash } from 'node:crypto';

/** The headers of every answer of the web export besides its pages' policy. */
export const EXPORT_HEADERS: Record<string, string> = {
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The one fixed style block the membership card's capture (html2canvas 1.4) writes into its copy
 * of the page, hiding the copy's pseudo-elements; the e2e flow of the card fails on a violation
 * should another version write another text.
 */
const CAPTURE_BLOCK = "'sha256-UP0QZg7irvSMvOBz9mH2PIIE28+57UiavRfeVea0l3g='";

/** The CSP source of a block's exact text: 'sha256-<base64 of its digest>'. */
function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of a page's inline blocks of one element (`script` without `src`, `style`). */
function inlineBlocks(html: string, element: 'script' | 'style'): string[] {
  const blocks: string[] = [];
  const pattern = new RegExp(`<${element}(\\s[^>]*)?>([\\s\\S]*?)</${element}\\s*>`, 'gi');
  for (const match of html.matchAll(pattern)) {
    const attributes = match[1] ?? '';
    if (element === 'script' && /\ssrc\s*=/i.test(` ${attributes}`)) continue;
    blocks.push(match[2] ?? '');
  }
  return blocks;
}

/**
 * The policy of a page of the export: scripts from the server itself and the page's own inline
 * blocks by their hashes; pictures and media from itself, data:, blob: and the server's public
 * address (where the API's pictures live); no framing.
 */
export function contentSecurityPolicy(html: string, publicUrl: string): string {
  const origin = new URL(publicUrl).origin;
  const hashes = (element: 'script' | 'style') => [...new Set(inlineBlocks(html, element).map(hashSource))];
  // react-native-web and the fonts keep their rules in style elements they add empty and fill
  // through the style sheet's interface, which no policy governs; the empty block must be allowed
  const emptyBlock = hashSource('');
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes('script')],
    ['style-src', "'self'", emptyBlock, CAPTURE_BLOCK, ...hashes('style')],
    ['img-src', "'self'", 'data:', 'blob:', origin],
    ['media-src', "'self'", 'data:', 'blob:', origin],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'data:', 'blob:', origin],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}
