/** The shortest and longest bearer token the app takes from the server. */
export const MIN_TOKEN_LENGTH = 16;
export const MAX_TOKEN_LENGTH = 4096;

/**
 * Whether an answer's text can be the bearer token: 16 to 4,096 visible ASCII characters, with no
 * blank or line break. Anything else (a captive portal's page, an empty answer) would be stored and
 * then sent in a header no request can carry, so every start would fail for good.
 */
export function isPlausibleToken(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.length >= MIN_TOKEN_LENGTH &&
    text.length <= MAX_TOKEN_LENGTH &&
    /^[\x21-\x7e]+$/.test(text)
  );
}
