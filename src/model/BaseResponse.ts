import { envelope, readerOf, record } from '@/utils/record';

/** The answer envelope without data. */
export class BaseResponse extends record('answer', envelope(null, 'strict')) {
  static fromJson = readerOf(this);

  /** Each error on a line of its own after one space, without trailing white space. */
  getFormattedErrorMsg(): string {
    return this.errorList
      .map((entry) => ` ${entry}\n`)
      .join('')
      .trimEnd();
  }
}
