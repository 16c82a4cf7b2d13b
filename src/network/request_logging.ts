import type { HttpFailure } from './http_failure';
import { HttpLog } from './http_log';
import type { RequestOptions } from './http_request_options';
import type { HttpResponse } from './http_response';
import { LogRedactor } from './log_redactor';

/**
 * The debug lines the logging interceptors write; every secret is marked before it reaches the log, and nothing is
 * built when the log is off.
 */
export class RequestLogging {
  static request(options: RequestOptions): void {
    HttpLog.write('<------------------------- 发起请求 ------------------------->');
    HttpLog.write(() => `path = ${LogRedactor.url(options.uri)}`);
    HttpLog.write(() => `method = ${options.method}`);
    HttpLog.write(() => `data = ${LogRedactor.body(options.data)}`);
    HttpLog.write(() => `headers = ${JSON.stringify(LogRedactor.headers(options.headers))}`);
  }

  static response(response: HttpResponse): void {
    HttpLog.write('<------------------------- 响应结果 ------------------------->');
    HttpLog.write(() => `response = ${LogRedactor.body(response.data)}`);
    HttpLog.write(() => `statusCode = ${response.statusCode}`);
    HttpLog.write(() => `statusMessage = ${response.statusMessage}`);
  }

  static failure(failure: HttpFailure): void {
    HttpLog.write('<------------------------- 响应错误 ------------------------->');
    HttpLog.write(() => `error = ${failure.message} -> ${failure.statusCode ?? 'null'}`);
    HttpLog.write(() => `path = ${LogRedactor.url(failure.requestOptions.uri)}`);
  }
}
