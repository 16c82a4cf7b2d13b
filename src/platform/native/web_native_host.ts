import { LAUNCHER_CHANNEL, METHOD_CHANNEL } from './channel_names';
import { InPageNativeHost } from './in_page_native_host';
import { RecordingNativeHost, type RecordingNativeHostOptions } from './recording_native_host';

type AnswerTable = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/**
 * What a phone without the native half answers: nothing on the home screen, no ringtones, no device identifier,
 * no messaging apps, no battery restriction to lift. Methods that only ask the native side to act answer null.
 */
const ABSENT_HOST_ANSWERS: AnswerTable = {
  [METHOD_CHANNEL]: {
    updateAppWidget: null,
    addAppWidget: null,
    isWidgetAdded: false,
    setAlarm: null,
    checkedAlarm: null,
    login: null,
    bindService: null,
    launcherNotification: null,
    openAutoStart: null,
    getOaId: '',
    revoke: null,
    ringtones: [],
    play: null,
    stop: null,
    isIgnoreBatteryOptimizations: true,
    ignoreBatteryOptimizations: null,
  },
  // "0" is the native half's answer for an app that is not installed.
  [LAUNCHER_CHANNEL]: {
    launcherWX: '0',
    launcherQQ: '0',
  },
};

function absentHostAnswer(channel: string, method: string): unknown {
  const answers = ABSENT_HOST_ANSWERS[channel];
  return answers && Object.hasOwn(answers, method) ? answers[method] : null;
}

/**
 * The native half in a browser: there is no Android host, so every call is answered with what an absent host would
 * give; an unknown method answers null. Events come only from code in this page, through `emitEvent`. It keeps
 * nothing per call.
 */
export class WebNativeHost extends InPageNativeHost {
  protected respond(channel: string, method: string): unknown {
    return absentHostAnswer(channel, method);
  }
}

/** The browser's native half with a log of the calls: the end-to-end build's, whose tests read what was asked. */
export class RecordingWebNativeHost extends RecordingNativeHost {
  constructor(options: RecordingNativeHostOptions = {}) {
    super(options);
  }

  protected respond(channel: string, method: string): unknown {
    return absentHostAnswer(channel, method);
  }
}
