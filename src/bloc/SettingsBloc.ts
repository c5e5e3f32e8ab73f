import { publishFetch } from '@/bloc/publishFetch';
import type { BaseResponse } from '@/model/BaseResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { SettingsRepository } from '@/repository/SettingsRepository';
import { StreamController } from '@/utils/StreamController';

/** The settings screen's controller: language and currency changes sent to the store. */
export class SettingsBloc {
  private readonly language = StreamController.single<ApiResponse<string>>();

  constructor(private readonly repository = new SettingsRepository()) {}

  /** The results of the language and currency changes. */
  get languageStream() {
    return this.language.stream;
  }

  changeLanguage(id: number): Promise<void> {
    return this.change(() => this.repository.changeLanguage(id));
  }

  changeCurrency(id: number): Promise<void> {
    return this.change(() => this.repository.changeCurrency(id));
  }

  private change(call: () => Promise<BaseResponse>): Promise<void> {
    return publishFetch(this.language, async () => (await call()).message ?? '');
  }

  dispose(): void {
    this.language.close();
  }
}
