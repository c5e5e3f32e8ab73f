import { publishFetch } from '@/bloc/publishFetch';
import type { ApiResponse } from '@/networking/ApiResponse';
import { StreamController } from '@/utils/StreamController';

/** The two streams of an enquiry form's controller: the form to fill in, and each send's outcome. */
export abstract class EnquiryFormBloc<Form> {
  protected readonly form = StreamController.single<ApiResponse<Form | undefined>>();
  private readonly loader = StreamController.single<ApiResponse<string>>();

  get formStream() {
    return this.form.stream;
  }
  /** The outcome of a send: the server's message. */
  get loaderStream() {
    return this.loader.stream;
  }

  /** Publishes a send on the enquiry stream: its answer's "Message", or "" when it has none. */
  protected publishSend(send: () => Promise<{ message?: string }>): Promise<void> {
    return publishFetch(this.loader, async () => (await send()).message ?? '');
  }

  dispose(): void {
    this.form.close();
    this.loader.close();
  }
}
