import { BaseResponse } from '@/model/BaseResponse';
import { decodeJson, isJsonObject } from '@/utils/json';

/** What the customer reads when the store's answer carries no words of its own. */
export const ANSWER_TEXTS = {
  serverError: 'The store ran into a problem. Please try again later.',
  notFound: 'The store could not find what was asked for.',
  refused: 'The store refused this request.',
  unreadable: 'The store sent an answer the app cannot read. Please try again later.',
} as const;

/** The short text of an error status whose answer says nothing readable. */
function textOfStatus(status: number): string {
  if (status >= 500) return ANSWER_TEXTS.serverError;
  if (status === 404) return ANSWER_TEXTS.notFound;
  return ANSWER_TEXTS.refused;
}

/**
 * The text of an answer with an error status: the store's error list, else its "Message", else
 * a short text by the status. A body that is not the store's JSON (an error page) is never shown.
 */
export function refusalText(status: number, body: string): string {
  let decoded: unknown;
  try {
    decoded = decodeJson(body);
  } catch {
    return textOfStatus(status);
  }
  if (!isJsonObject(decoded)) return textOfStatus(status);
  try {
    const errors = BaseResponse.fromJson(decoded).getFormattedErrorMsg();
    if (errors !== '') return errors;
  } catch {
    // No envelope: the store's "Message" may still say what went wrong.
  }
  const message = decoded.Message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return textOfStatus(status);
}
