import type { HttpFailure } from './http_failure';
import type { HttpLog } from './http_log';
import type { RequestOptions } from './http_request_options';
import type { HttpResponse } from './http_response';
import { LogRedactor } from './log_redactor';

/**
 * The debug lines the logging interceptors write; every secret is marked before it reaches the log, and nothing is
 * built when the log is off. Each writes to the log it is handed.
 */
export class RequestLogging {
  static request(log: HttpLog, options: RequestOptions): void {
    log.write('<------------------------- 发起请求 ------------------------->');
    log.write(() => `path = ${LogRedactor.url(options.uri)}`);
    log.write(() => `method = ${options.method}`);
    log.write(() => `data = ${LogRedactor.body(options.data)}`);
    log.write(() => `headers = ${JSON.stringify(LogRedactor.headers(options.headers))}`);
  }

  static response(log: HttpLog, response: HttpResponse): void {
    log.write('<------------------------- 响应结果 ------------------------->');
    log.write(() => `response = ${LogRedactor.body(response.data)}`);
    log.write(() => `statusCode = ${response.statusCode}`);
    log.write(() => `statusMessage = ${response.statusMessage}`);
  }

  static failure(log: HttpLog, failure: HttpFailure): void {
    log.write('<------------------------- 响应错误 ------------------------->');
    log.write(() => `error = ${failure.message} -> ${failure.statusCode ?? 'null'}`);
    log.write(() => `path = ${LogRedactor.url(failure.requestOptions.uri)}`);
  }
}
