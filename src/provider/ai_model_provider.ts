import { AppConfig } from '../config/app_config';
import { bus } from '../event/event_bus';
import { UserStatusModel } from '../event/user_status_model';
import { Global } from '../global';
import { AiModel, Model } from '../model/ai_model';
import { isJsonMap } from '../model/strict_json_reader';
import { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import { UserRepository } from '../repository/user_repository';
import { UmengProxy } from '../util/umeng_proxy';
import { startInBackground } from './background_work';
import { ChangeNotifier } from './change_notifier';

/** Preference: the id of the chosen AI model. */
export const AI_MODEL_KEY = 'ai_model';
/** The model list of the AI chat. */
export const AI_MODEL_LIST_PATH = 'api/v2/zazevudor/conversation/models';

function debug(line: string): void {
  if (!Global.isRelease) console.log(line);
}

function currentToken(): string {
  return UserRepository.instance.getToken();
}

function storedId(): string {
  return Global.prefs.getString(AI_MODEL_KEY) ?? '';
}

/**
 * The AI models on offer and the user's choice: the list is fetched from the AI service while it is empty, the
 * chosen id is kept in the preference store, and each model's logo is remembered by its id.
 */
export class AiModelProvider extends ChangeNotifier {
  /** The models last received, in the order received. */
  readonly models: Model[] = [];
  /** Model id → logo address; filled by every successful fetch, never emptied. */
  readonly logos = new Map<string, string>();

  /**
   * The model list: an empty list when the request failed without a reply, null when a reply came but was refused
   * (another status or code, or a body that is not a model list).
   */
  async requestAIModelList(authorization: string, options: { path?: string } = {}): Promise<Model[] | null> {
    const response = await HttpManager.get(options.path ?? AI_MODEL_LIST_PATH, AppConfig.hosts.aiChat, {
      headers: { appid: 112, token: authorization, unionid: await UmengProxy.getAppUnionID() },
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
      if (storedId() !== '') this.notifyListeners();
      else await this.setAiModel(list[0]!);
    }
    return list;
  }

  /** The chosen model, the first when the stored id is gone, the placeholder while nothing is known. */
  getAiModel(): Model {
    if (this.models.length === 0) {
      void startInBackground('AiModelProvider -> requestAiModels', () => this.requestAiModels(currentToken()));
      return Model.empty();
    }
    const id = storedId();
    if (id === '') return Model.empty();
    return this.models.find((model) => model.model === id) ?? this.models[0]!;
  }

  /** The model a message is sent with: loads the list when needed; the placeholder only when there is none. */
  async getDefaultModel(): Promise<Model> {
    let models = [...this.models];
    if (models.length === 0) models = await this.requestAiModels(currentToken());
    if (models.length === 0) return Model.empty();
    const id = storedId();
    return models.find((model) => model.model === id) ?? models[0]!;
  }

  /** The list itself; while it is empty a fetch starts and the picker redraws when it is told. */
  getAiModels(): Model[] {
    if (this.models.length === 0) {
      void startInBackground('AiModelProvider -> requestAiModels', () => this.requestAiModels(currentToken()));
    }
    return this.models;
  }

  /** Stores the model's id as the choice, then notifies; the store's write result. */
  async setAiModel(model: Model): Promise<boolean> {
    const written = await Global.prefs.setString(AI_MODEL_KEY, model.model);
    this.notifyListeners();
    return written;
  }

  logo(id: string): string {
    return this.logos.get(id) ?? '';
  }
}
