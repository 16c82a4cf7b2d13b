import { isRelease, readBuildEnv } from '../config/build_env';
import type { MethodChannel } from './method_channel';

/** The engine parameter keys, in the order the parameter map is built. */
export const XF_VOICE_PARAM_KEYS = [
  'accent',
  'speech_timeout',
  'domain',
  'result_type',
  'timeout',
  'power_cycle',
  'sample_rate',
  'engine_type',
  'local',
  'cloud',
  'mix',
  'auto',
  'text_encoding',
  'result_encoding',
  'player_init',
  'player_deactive',
  'recorder_init',
  'recorder_deactive',
  'speed',
  'pitch',
  'tts_audio_path',
  'vad_enable',
  'vad_bos',
  'vad_eos',
  'voice_name',
  'voice_id',
  'voice_lang',
  'volume',
  'tts_buffer_time',
  'tts_data_notify',
  'next_text',
  'mpplayinginfocenter',
  'audio_source',
  'asr_audio_path',
  'asr_sch',
  'asr_ptt',
  'local_grammar',
  'cloud_grammar',
  'grammar_type',
  'grammar_content',
  'lexicon_content',
  'lexicon_name',
  'grammar_list',
  'nlp_version',
] as const;

export type XFVoiceParamKey = (typeof XF_VOICE_PARAM_KEYS)[number];

/** Engine settings, each unset unless given. */
export class XFVoiceParam {
  constructor(readonly values: Partial<Record<XFVoiceParamKey, string>> = {}) {}

  /** The set values in key order. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const key of XF_VOICE_PARAM_KEYS) {
      const value = this.values[key];
      if (value !== undefined) map[key] = value;
    }
    return map;
  }
}

/** What one dictation hears from the engine. */
export interface XFVoiceListener {
  onBeginOfSpeech(): void;
  /** The completion details (their "code" is read) and a text. */
  onCompleted(details: Readonly<Record<string, unknown>>, text: string): void;
  /** A result as JSON text; `isLast` for the last result of the utterance. */
  onResults(json: string, isLast: boolean): void;
  onVolumeChanged(volume: number): void;
}

function configuredAppId(): string {
  const value = readBuildEnv().VITE_XFVOICE_APP_ID;
  return typeof value === 'string' && /^[0-9a-f]{8}$/.test(value) ? value : 'b5e08d3c';
}

function argumentError(method: string): Error {
  return new TypeError(`xfvoice: unexpected arguments of ${method}`);
}

/** The speech engine of the native half, over the channel "xfvoice". */
export class XFVoice {
  constructor(
    private readonly channel: MethodChannel,
    /** The engine's app id (8 lowercase hexadecimal digits): the build setting VITE_XFVOICE_APP_ID, else the default. */
    private readonly appId: string = configuredAppId(),
  ) {}

  /** Starts the engine; afterwards calls from it are only logged until a dictation starts. */
  async init(): Promise<void> {
    await this.channel.invokeMethod('init', this.appId);
    this.channel.setMethodCallHandler(async (method, args) => {
      if (!isRelease()) console.log(`TAG -> XFVoice -> ${method} -> ${JSON.stringify(args) ?? ''}`);
      return null;
    });
  }

  async setParameter(parameters: Readonly<Record<string, string>>): Promise<void> {
    await this.channel.invokeMethod('setParameter', parameters);
  }

  /** Routes the engine's calls to `listener` (replacing any earlier listener), then starts listening. */
  async start(listener: XFVoiceListener): Promise<void> {
    this.channel.setMethodCallHandler(async (method, args) => {
      switch (method) {
        case 'onBeginOfSpeech':
          listener.onBeginOfSpeech();
          break;
        case 'onCompleted': {
          const [details, text] = Array.isArray(args) ? args : [];
          if (typeof details !== 'object' || details === null || typeof text !== 'string') throw argumentError(method);
          listener.onCompleted(details as Record<string, unknown>, text);
          break;
        }
        case 'onResults': {
          const [json, isLast] = Array.isArray(args) ? args : [];
          if (typeof json !== 'string' || typeof isLast !== 'boolean') throw argumentError(method);
          listener.onResults(json, isLast);
          break;
        }
        case 'onVolumeChanged':
          if (typeof args !== 'number' || !Number.isInteger(args)) throw argumentError(method);
          listener.onVolumeChanged(args);
          break;
        default:
          // onEndOfSpeech, onCancel and unknown calls change nothing.
          break;
      }
      return null;
    });
    await this.channel.invokeMethod('start');
  }

  async stop(): Promise<void> {
    await this.channel.invokeMethod('stop');
  }
}
