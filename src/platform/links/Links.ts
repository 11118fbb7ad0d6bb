import { Linking } from 'react-native';
import { layer } from '../layer';

/** The link kinds the app opens in other applications. */
export type LinkScheme = 'https' | 'http' | 'tel' | 'mailto' | 'upi';

/** What the app needs to open a link in another application. */
export interface LinkOpener {
  /** Opens the link; resolves true when an application took it. */
  open(url: string): Promise<boolean>;
  /** Whether some application on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
}

/** Opens links through React Native's Linking (the phone and the web build). */
export class SystemLinkOpener implements LinkOpener {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }

  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }
}

const current = layer<LinkOpener>('link opener');

export const linkOpener = current.get;
export const setLinkOpener = current.set;

/** The link's scheme in lower case ("tel" for "tel://123"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m?.[1]?.toLowerCase();
}

/**
 * Opens `url` in another application when its scheme is one of `allowed`; any other link is
 * refused without being opened. Never rejects: resolves whether the link was opened.
 */
export async function openLink(url: string, allowed: readonly LinkScheme[]): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === undefined || !(allowed as readonly string[]).includes(scheme)) return false;
  try {
    return await linkOpener().open(url);
  } catch {
    return false;
  }
}

/**
 * Opens `url` when its scheme is one of `allowed` and some application on the device says it can
 * open it; resolves true once the link has been handed over, whatever the opener answers. Resolves
 * false, without opening anything, otherwise. Never rejects. Android 11 and later answer the check
 * with "no" for every scheme the manifest does not query: plugins/withUpiPaymentQuery.js adds the
 * query for "upi".
 */
export async function openLinkIfSomeAppCan(url: string, allowed: readonly LinkScheme[]): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === undefined || !(allowed as readonly string[]).includes(scheme)) return false;
  try {
    if (!(await linkOpener().canOpen(url))) return false;
  } catch {
    return false;
  }
  await openLink(url, allowed);
  return true;
}
