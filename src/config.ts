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
  /** The one-time-password sign-in service's application id. */
  signInAppId: env(process.env.EXPO_PUBLIC_SIGN_IN_APP_ID, 'quorel-dev-app'),
  /** What the network check asks; any answer means the network is there. */
  get networkCheckAddress(): string {
    return env(process.env.EXPO_PUBLIC_NETWORK_CHECK_ADDRESS, `${config.serverAddress}/health`);
  },
  /** The help video shown from the sign-in page and the settings. */
  helpVideoLink: env(process.env.EXPO_PUBLIC_HELP_VIDEO_LINK, 'https://www.youtube.com/@quorel'),
  /** The Android notification channel id. */
  notificationChannelId: env(
    process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID,
    'app.quorel.android.notifications',
  ),
  /** How long a multipart upload may take before it ends as a failure without an answer. */
  uploadTimeoutMs: Number(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS) || 5 * 60 * 1000,
} as const;
