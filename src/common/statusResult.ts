import type { ApiResponse } from '../data/api/ApiResponse';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { ApplicationService } from '../services/ApplicationService';
import { runDetached } from './runDetached';
import { ResponseModel } from './ResponseModel';

/** How one status is handled: a failure text, or a function that makes the record itself. */
export type StatusRule = string | ((response: ApiResponse) => ResponseModel | Promise<ResponseModel>);

export interface StatusMapping {
  /** The success text (200); a function when the text depends on the answer. */
  success: string | ((response: ApiResponse) => string);
  /**
   * The operation's own work on success (update held records, caches, counters). When it throws,
   * for example on a record that fails to parse, the result is the generic error text.
   */
  onSuccess?: (response: ApiResponse) => void | Promise<void>;
  /** The operation's own 412 text; without it a 412 gives the generic text. */
  preconditionFailed?: string;
  /** Statuses this operation handles its own way, checked before the common rules. */
  overrides?: Readonly<Record<number, StatusRule>>;
}

/**
 * The JSON object of an answer's body. The client decodes every JSON answer before it gets here,
 * so a body still in text is not one: a multipart upload's answer always arrives as text, and its
 * refusal is the generic error whatever the text says, for every caller alike.
 */
function bodyObject(body: unknown): Record<string, unknown> | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** The first text of the body's "errors" list, when there is a non-empty one. */
export function firstError(response: ApiResponse): string | undefined {
  const errors = bodyObject(response.body)?.errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * Turns a repository's answer into the record its screen shows, the same way for every operation:
 * 200 the success text; 400 the server's first "errors" text of a JSON answer (a text answer, such
 * as every multipart upload's, has none: the generic text); 401 "Unauthorized Access." and back to
 * the home design; 412 the operation's own text when it has one; anything else, no answer and
 * failures inside the client the generic error text.
 */
export async function statusResult(response: ApiResponse, mapping: StatusMapping): Promise<ResponseModel> {
  const status = response.statusCode;
  const texts = S.current;
  try {
    const rule = status === undefined ? undefined : mapping.overrides?.[status];
    if (rule !== undefined) {
      return typeof rule === 'string' ? new ResponseModel(false, rule) : await rule(response);
    }
    switch (status) {
      case 200: {
        await mapping.onSuccess?.(response);
        const text = typeof mapping.success === 'string' ? mapping.success : mapping.success(response);
        return new ResponseModel(true, text);
      }
      case 400:
        return new ResponseModel(false, firstError(response) ?? texts.Some_Error);
      case 401:
        runDetached('open the home design', find(ApplicationService).goToHomePage());
        return new ResponseModel(false, texts.UnAuth_Access);
      case 412:
        return new ResponseModel(false, mapping.preconditionFailed ?? texts.Some_Error);
      default:
        return new ResponseModel(false, texts.Some_Error);
    }
  } catch {
    return new ResponseModel(false, texts.Some_Error);
  }
}
