import { isRelease } from '../config/build_env';
import { bus } from '../event/event_bus';
import { UserStatusModel } from '../event/user_status_model';
import { AiModel, Model } from '../model/ai_model';
import { isJsonMap } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { UserRepository } from '../repository/user_repository';
import { startInBackground } from './background_work';

/** Preference: the id of the chosen AI model. */
export const AI_MODEL_KEY = 'ai_model';
/** The model list of the AI chat. */
export const AI_MODEL_LIST_PATH = 'api/v2/zazevudor/conversation/models';
/** After a load that left the list empty, the views that read it start no other for this long (app clock). */
export const AI_MODEL_RETRY_PAUSE_MS = 5000;

function debug(line: string): void {
  if (!isRelease()) console.log(line);
}

function storedId(prefs: PreferenceStore): string {
  return prefs.getString(AI_MODEL_KEY) ?? '';
}

function nowMilliseconds(clock: Clock): number {
  return clock.nowMilliseconds?.() ?? clock.now().millisecondsSinceEpoch;
}

/**
 * The AI models on offer and the user's choice: the list is fetched from the AI service while it is empty, the
 * chosen id is kept in the preference store, and each model's logo is remembered by its id.
 *
 * The views read the list as they draw (a chat page on every key typed), so the loads they start are paced: one at a
 * time, every reader meanwhile sharing it, and none for `AI_MODEL_RETRY_PAUSE_MS` after one that left the list empty.
 * A message being sent (`getDefaultModel`) waits for a load under way but does not wait out the pause.
 */
export class AiModelProvider extends ChangeNotifier {
  /** The models last received, in the order received. */
  readonly models: Model[] = [];
  /** Model id → logo address; filled by every successful fetch, never emptied. */
  readonly logos = new Map<string, string>();
  /** The load that the readers started and that has not ended yet. */
  private loading: Promise<Model[]> | null = null;
  /** When (app clock, ms) the readers' last load ended with the list still empty; null after one that filled it. */
  private failedAt: number | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly prefs: PreferenceStore,
    private readonly user: UserRepository,
    /** The client the requests go through. */
    private readonly http: HttpManager,
  ) {
    super();
  }

  /**
   * The readers' load of the list: the one under way when there is one, else a new one, unless `paced` and a load
   * left the list empty less than the pause ago (then nothing, the empty list).
   */
  private loadWhenEmpty(paced: boolean): Promise<Model[]> {
    if (this.loading !== null) return this.loading;
    if (paced && this.failedAt !== null && nowMilliseconds(this.clock) - this.failedAt < AI_MODEL_RETRY_PAUSE_MS) {
      return Promise.resolve([]);
    }
    const load = (async () => {
      try {
        return await this.requestAiModels(this.user.getToken());
      } finally {
        this.failedAt = this.models.length === 0 ? nowMilliseconds(this.clock) : null;
        this.loading = null;
      }
    })();
    this.loading = load;
    return load;
  }

  /**
   * The model list: an empty list when the request failed without a reply, null when a reply came but was refused
   * (another status or code, or a body that is not a model list).
   */
  async requestAIModelList(authorization: string, options: { path?: string } = {}): Promise<Model[] | null> {
    const response = await this.http.get(options.path ?? AI_MODEL_LIST_PATH, this.http.hosts.aiChat, {
      headers: { appid: 112, token: authorization, unionid: await this.http.identity.getAppUnionID() },
      original: true,
      // Every status comes back as a response, so that a refusal is told apart from a lost request.
      validateStatus: () => true,
    });
    debug(`TAG -> 请求模型列表接口 -> response = ${String(response)}`);
    debug(`TAG -> 请求模型列表接口 -> ${response === null ? 'null' : typeof response}`);
    if (!(response instanceof HttpResponse)) return [];
    // Every status is let through above, so the lost session is announced here as the facade does elsewhere.
    if (response.statusCode === 401) bus.emit('loginStatus', new UserStatusModel(UserStatusModel.SESSION_REJECTED));
    if (response.statusCode !== 200 || !isJsonMap(response.data)) return null;
    try {
      const reply = AiModel.fromMap(response.data);
      return reply.code === 200 ? reply.models : null;
    } catch (error) {
      debug(`TAG -> 请求模型列表接口 -> ${String(error)}`);
      return null;
    }
  }

  /** Fetches the list and takes it; the first model becomes the choice when none is stored. */
  async requestAiModels(authorization: string): Promise<Model[]> {
    const list = await this.requestAIModelList(authorization);
    if (list === null) return [];
    for (const model of list) this.logos.set(model.model, model.icon);
    this.models.splice(0, this.models.length, ...list);
    if (list.length > 0) {
      if (storedId(this.prefs) !== '') this.notifyListeners();
      else await this.setAiModel(list[0]!);
    }
    return list;
  }

  /** The chosen model, the first when the stored id is gone, the placeholder while nothing is known. */
  getAiModel(): Model {
    if (this.models.length === 0) {
      void startInBackground('AiModelProvider -> requestAiModels', () => this.loadWhenEmpty(true));
      return Model.empty();
    }
    const id = storedId(this.prefs);
    if (id === '') return Model.empty();
    return this.models.find((model) => model.model === id) ?? this.models[0]!;
  }

  /** The model a message is sent with: loads the list when needed; the placeholder only when there is none. */
  async getDefaultModel(): Promise<Model> {
    let models = [...this.models];
    if (models.length === 0) models = await this.loadWhenEmpty(false);
    if (models.length === 0) return Model.empty();
    const id = storedId(this.prefs);
    return models.find((model) => model.model === id) ?? models[0]!;
  }

  /** The list itself; while it is empty a fetch starts and the picker redraws when it is told. */
  getAiModels(): Model[] {
    if (this.models.length === 0) {
      void startInBackground('AiModelProvider -> requestAiModels', () => this.loadWhenEmpty(true));
    }
    return this.models;
  }

  /** Stores the model's id as the choice, then notifies; the store's write result. */
  async setAiModel(model: Model): Promise<boolean> {
    const written = await this.prefs.setString(AI_MODEL_KEY, model.model);
    this.notifyListeners();
    return written;
  }

  logo(id: string): string {
    return this.logos.get(id) ?? '';
  }
}
