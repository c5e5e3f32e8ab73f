import { GlobalService } from '@/service/GlobalService';

export enum Status {
  LOADING,
  COMPLETED,
  ERROR,
}

/** What a controller publishes: loading (with a text), completed (with data) or an error text. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  /** Loading, with the given text or else the server's please-wait text. */
  static loading<T>(message?: string): ApiResponse<T> {
    return new ApiResponse<T>(
      Status.LOADING,
      undefined,
      message ?? GlobalService.instance.getString('zentaro.webapi.common.pleasewait'),
    );
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    const data = this.data === undefined || this.data === null ? 'null' : String(this.data);
    return `Status : Status.${Status[this.status]} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}
