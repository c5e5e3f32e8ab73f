import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import type { BaseResponse } from '@/model/BaseResponse';
import { SettingsRepository } from '@/repository/SettingsRepository';
import { StreamController } from '@/utils/StreamController';

/** The settings screen's controller: language and currency changes sent to the store. */
export class SettingsBloc {
  private readonly language = StreamController.single<ApiResponse<string>>();

  constructor(private readonly repository = new SettingsRepository(new ApiBaseHelper())) {}

  /** The results of the language and currency changes. */
  get languageStream() {
    return this.language.stream;
  }
  get languageSink() {
    return this.language.sink;
  }

  changeLanguage(id: number): Promise<void> {
    return this.change(() => this.repository.changeLanguage(id));
  }

  changeCurrency(id: number): Promise<void> {
    return this.change(() => this.repository.changeCurrency(id));
  }

  private async change(call: () => Promise<BaseResponse>): Promise<void> {
    if (this.language.isClosed) return;
    this.languageSink.add(ApiResponse.loading());
    try {
      const answer = await call();
      this.languageSink.add(ApiResponse.completed(answer.message ?? ''));
    } catch (error) {
      this.languageSink.add(ApiResponse.error(errorText(error)));
    }
  }

  dispose(): void {
    this.language.close();
  }
}
