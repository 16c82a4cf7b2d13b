import type { HttpFailure } from './http_failure';
import type { HttpInterceptor } from './http_interceptor';
import type { RequestOptions } from './http_request_options';

/** Reports the share of a multipart body sent so far, from 0 to 1; no logging and no envelope mapping. */
export class UploadProgressInterceptor implements HttpInterceptor {
  constructor(private readonly onProgress: (fraction: number) => void) {}

  onRequest(options: RequestOptions): void {
    if (typeof FormData === 'undefined' || !(options.data instanceof FormData)) return;
    options.onSendProgress = (sent, total) => {
      if (total > 0) this.onProgress(sent / total);
    };
  }

  onResponse(): void {}

  onError(_failure: HttpFailure): void {}
}
