/**
 * What every REST call returns. A call never throws:
 * - no `statusCode`: no answer came (no connection, time-out, an address that cannot be parsed);
 * - `statusCode` 1: the client itself failed (for example a file that cannot be read);
 * - otherwise the server's status, reason phrase, headers and body.
 */
export interface ApiResponse {
  statusCode?: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Decoded JSON, text, or absent for an empty answer. */
  body?: unknown;
}

/** Status code of a failure inside the client. */
export const CLIENT_FAILURE_STATUS = 1;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** A request that got no answer. */
export function noAnswer(reason: unknown): ApiResponse {
  return { statusText: messageOf(reason), headers: {} };
}

/** A failure inside the client itself. */
export function clientFailure(error: unknown): ApiResponse {
  return { statusCode: CLIENT_FAILURE_STATUS, statusText: messageOf(error), headers: {} };
}
