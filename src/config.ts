import type { ImageSourcePropType } from 'react-native';

/**
 * Build settings, read from EXPO_PUBLIC_* variables with development defaults. Credentials and
 * identifiers live here and nowhere else in the code.
 */
function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.protocol?.startsWith('http') ? loc.origin : undefined;
}

export const config = {
  /**
   * The community server's address, without the API base path. The web build talks to the address
   * it was served from unless told otherwise.
   */
  serverAddress: env(process.env.EXPO_PUBLIC_SERVER_ADDRESS, webOrigin() ?? 'http://localhost:8787'),
  /** Sent as the bearer token until the user has signed in. */
  placeholderToken: env(process.env.EXPO_PUBLIC_PLACEHOLDER_TOKEN, 'quorel-anonymous'),
  /**
   * Which one-time-password sign-in layer the build uses. "development" is the only one there is:
   * the local server's development sign-in service, at `devSignInAddress`.
   */
  signInLayer: env(process.env.EXPO_PUBLIC_SIGN_IN_LAYER, 'development'),
  /** Where the development sign-in service answers (the local server, reachable from the phone). */
  get devSignInAddress(): string {
    return env(process.env.EXPO_PUBLIC_DEV_SIGN_IN_ADDRESS, config.serverAddress);
  },
  /** The one-time-password sign-in service's application id. */
  signInAppId: env(process.env.EXPO_PUBLIC_SIGN_IN_APP_ID, 'quorel-dev-app'),
  /** What the network check asks; any answer means the network is there. */
  get networkCheckAddress(): string {
    return env(process.env.EXPO_PUBLIC_NETWORK_CHECK_ADDRESS, `${config.serverAddress}/health`);
  },
  /** The Android notification channel id. */
  notificationChannelId: env(
    process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID,
    'app.quorel.android.notifications',
  ),
  /** How long a multipart upload may take before it ends as a failure without an answer. */
  uploadTimeoutMs: Number(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS) || 5 * 60 * 1000,
  /** The application's page in the store: shared in invitations and opened to rate the app. */
  storePageLink: env(
    process.env.EXPO_PUBLIC_STORE_PAGE_LINK,
    'https://play.google.com/store/apps/details?id=app.quorel.android',
  ),
  /** WhatsApp's send page; it takes the query keys "phone" and "text". */
  whatsAppSendLink: env(process.env.EXPO_PUBLIC_WHATSAPP_SEND_LINK, 'https://api.whatsapp.com/send'),
  /** The video that shows how the application works. */
  helpVideoLink: env(process.env.EXPO_PUBLIC_HELP_VIDEO_LINK, 'https://www.youtube.com/@quorel-app'),
  /** The maker's social page. */
  socialPageLink: env(process.env.EXPO_PUBLIC_SOCIAL_PAGE_LINK, 'https://www.facebook.com/quorel.app'),
  /** The maker's web address: shown as written and opened on a tap. */
  webAddress: env(process.env.EXPO_PUBLIC_WEB_ADDRESS, 'https://www.quorel.app'),
  /** The maker's web host (no scheme): the privacy and terms pages are served from it over HTTPS. */
  makerWebHost: env(process.env.EXPO_PUBLIC_MAKER_WEB_HOST, 'www.quorel.app'),
  /** The still picture of a video post that has none: bundled, so it shows offline too. */
  defaultVideoThumbnailUrl: require('../assets/images/video_placeholder.png') as ImageSourcePropType,
} as const;
