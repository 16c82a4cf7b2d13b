import { StrictJsonReader } from './strict_json_reader';

/** The server time of "api/v1/base/time", signed into the SMS code request. */
export class SrvTimeModel {
  constructor(
    /** Unix seconds. */
    readonly svrTime: number,
    readonly requestId: string,
  ) {}

  static fromJson(json: unknown): SrvTimeModel {
    const r = StrictJsonReader.of(json, 'SrvTimeModel');
    return new SrvTimeModel(r.requireInt('svr_time'), r.requireText('request_id'));
  }

  toJson(): Record<string, unknown> {
    return { svr_time: this.svrTime, request_id: this.requestId };
  }
}
