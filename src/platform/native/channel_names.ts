/** The method channel to the native half: widgets, alarms, the background service, settings screens, ringtones. */
export const METHOD_CHANNEL = 'method_channel';

/** The event channel on which the native half sends "refresh" or a JSON deep link. */
export const EVENT_CHANNEL = 'event_channel';

/** The speech-input channel. */
export const XFVOICE_CHANNEL = 'xfvoice';

/** The channel that opens the WeChat or QQ app. */
export const LAUNCHER_CHANNEL = 'launcher';
