import { ANSWER_TEXTS } from '@/networking/answerText';

/**
 * The answer, when it carries its "Data"; one without is a failure, in the store's words when it
 * sent any, so that a screen never stands blank over an answer that holds nothing to show.
 */
export function withData<A extends { data?: unknown; message?: string }>(
  answer: A,
): A & { data: NonNullable<A['data']> } {
  if (answer.data === undefined || answer.data === null) {
    throw new Error(answer.message || ANSWER_TEXTS.unreadable);
  }
  return answer as A & { data: NonNullable<A['data']> };
}
