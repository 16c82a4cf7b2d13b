import type { Clock } from '../platform/clock';

/** Conversion actions reported to the ad-attribution service. */
export const OCPX_ACTION_ACTIVATE = 1;
export const OCPX_ACTION_REGISTER = 7;

/** The body of a conversion report; `dataKey` names the key the conversion data goes under. */
export class OCPXModel {
  constructor(readonly dataKey: string) {}

  /**
   * {"shortId": the OAID, <dataKey>: {"conversionId", "deviceIdType" "OAID", "deviceId", "actionTime" (now, in
   * milliseconds, read from `clock`), "actionType" (the action as decimal text)}}, keys in that order.
   */
  getData(oaId: string, action: number, clock: Clock): Record<string, unknown> {
    const actionTime = clock.nowMilliseconds?.() ?? clock.now().millisecondsSinceEpoch;
    return {
      shortId: oaId,
      [this.dataKey]: {
        conversionId: action,
        deviceIdType: 'OAID',
        deviceId: oaId,
        actionTime,
        actionType: String(action),
      },
    };
  }
}

/** The report variant in use: the conversion data under "ocpdData". */
export class OCPXHuaweiModel extends OCPXModel {
  constructor() {
    super('ocpdData');
  }
}
