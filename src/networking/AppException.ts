import { ANSWER_TEXTS } from '@/networking/answerText';
import { JsonKindError } from '@/utils/json';

/** An error of the API client; its text is the prefix followed by the message. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** The server refused the request or its envelope carries errors. */
export class BadRequestException extends AppException {
  constructor(message: string, code: number) {
    super(message, '', code);
    this.name = 'BadRequestException';
  }
}

/** Time-out, no connection or an unexpected status. */
export class FetchDataException extends AppException {
  constructor(message: string, code: number) {
    super(message, 'Error During Communication: ', code);
    this.name = 'FetchDataException';
  }
}

/** The failure of a request that found no connection. */
export const noConnection = () => new FetchDataException('No Internet connection', 0);

/**
 * The text a controller publishes for a failure: the client's prefix and message for its own
 * errors, a short text for an answer that could not be read (the reader's own words are for the
 * developer), the message for any other error.
 */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof JsonKindError || error instanceof SyntaxError) {
    return ANSWER_TEXTS.unreadable;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A failure as a log line may carry it: its kind, never a text from outside. The client's
 * messages can hold a store answer and a JSON reader's the text it could not read.
 */
export function errorLogText(error: unknown): string {
  if (error instanceof AppException) return `${error.name} (status ${error.code})`;
  if (error instanceof JsonKindError)
    return `${error.name}: "${error.key}" should be ${error.expected}`;
  if (error instanceof SyntaxError) return error.name;
  return String(error);
}
