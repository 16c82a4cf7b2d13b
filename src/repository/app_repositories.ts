import type { HttpManager } from '../network/http_manager';
import type { Clock } from '../platform/clock';
import type { AppFileStore } from '../platform/files/app_file_store';
import type { NetworkUtils } from '../util/network_utils';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';
import { AlarmEverydayRepository } from './alarm_everyday_repository';
import { ColorRepository } from './color_repository';
import { ConfigDataRepository } from './config_data_repository';
import { GlobalRepository } from './global_repository';
import { type ContentReview, LazySensitiveWordsRepository } from './lazy_sensitive_words_repository';
import { MessageFeedbackRepository } from './message_feedback_repository';
import { PickerBackgroundRepository } from './picker_background_repository';
import { PointerRepository } from './pointer_repository';
import { RemindCreateRepository } from './remind_create_repository';

/**
 * The repositories that live for the whole run, built once by start-up and handed down on the services object
 * (`AppServices.repositories`); tests build a fresh group of their own.
 */
export interface AppRepositories {
  /** The colours given to subscription categories this run. */
  readonly color: ColorRepository;
  /** The background-picture catalogue. */
  readonly pickerBackground: PickerBackgroundRepository;
  /** The remote on/off switches (the content check's among them). */
  readonly configData: ConfigDataRepository;
  /** The content review of titles (its client and ciphers load on the first review). */
  readonly sensitiveWords: ContentReview;
  /** The rotating hint of the to-do title field. */
  readonly global: GlobalRepository;
  /** The daily-summary settings on the sync host. */
  readonly alarmEveryday: AlarmEverydayRepository;
  /** The reports on answers of the AI assistant, and the feedback page's report. */
  readonly messageFeedback: MessageFeedbackRepository;
  /** The once-per-touch format switch of the calendar tab's strip. */
  readonly pointer: PointerRepository;
  /** The unsaved drafts of new to-dos, and which tab is creating. */
  readonly remindCreate: RemindCreateRepository;
}

/**
 * A fresh group; `parts` replaces single repositories (tests hand in their own); `network` tells whether requests are
 * worth trying; `clock` dates the content review's signatures and the drafts' new to-dos; `http` sends the
 * requests; `files` is the app's file area (the remote switches' cache); `ids` makes the drafts' client ids.
 */
export function createAppRepositories(
  parts: Partial<AppRepositories>,
  network: NetworkUtils,
  clock: Clock,
  http: HttpManager,
  files: AppFileStore,
  ids: SnowFlakeUtils,
): AppRepositories {
  return {
    color: parts.color ?? new ColorRepository(),
    pickerBackground: parts.pickerBackground ?? new PickerBackgroundRepository(http),
    configData: parts.configData ?? new ConfigDataRepository({ files, network, http }),
    sensitiveWords: parts.sensitiveWords ?? new LazySensitiveWordsRepository(clock, http),
    global: parts.global ?? new GlobalRepository(),
    alarmEveryday: parts.alarmEveryday ?? new AlarmEverydayRepository(http),
    messageFeedback: parts.messageFeedback ?? new MessageFeedbackRepository({ http }),
    pointer: parts.pointer ?? new PointerRepository(),
    remindCreate: parts.remindCreate ?? new RemindCreateRepository({ clock, ids }),
  };
}
