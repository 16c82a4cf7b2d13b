import type { SensitiveWordsModel } from '../model/sensitive_words_model';
import type { HttpManager } from '../network/http_manager';
import type { Clock } from '../platform/clock';
import type { ReviewKeys, SensitiveWordsRepository } from './sensitive_words_repository';

/** What the app asks of the content review: a verdict on a text, or null for any failure. */
export type ContentReview = Pick<SensitiveWordsRepository, 'execute'>;

/** Loads the review client's module: the request's ciphers (AES, HMAC and the RSA library) are only in that chunk. */
export type SensitiveWordsLoader = () => Promise<typeof import('./sensitive_words_repository')>;

const loadSensitiveWords: SensitiveWordsLoader = () => import('./sensitive_words_repository');

/**
 * The content review as the run holds it: the RSA library of the review's signature alone weighs more than a third
 * of the first screen's JavaScript, and a title is checked only when it is saved, so the client is loaded on the
 * first review and kept for the run. A load that fails (the chunk cannot be fetched) gives null, as any failure of
 * the review does, and the next review tries the load again.
 */
export class LazySensitiveWordsRepository implements ContentReview {
  #loaded: Promise<SensitiveWordsRepository> | null = null;

  /**
   * `clock` dates the signatures, `http` sends the requests, `keys` are the review's keys (this build's unless
   * handed); `load` fetches the client's module.
   */
  constructor(
    private readonly clock: Clock,
    private readonly http: HttpManager,
    private readonly keys?: ReviewKeys,
    private readonly load: SensitiveWordsLoader = loadSensitiveWords,
  ) {}

  async execute(authorization: string, text: string): Promise<SensitiveWordsModel | null> {
    let repository: SensitiveWordsRepository;
    try {
      repository = await this.repository();
    } catch (error) {
      this.http.log.write(
        `TAG -> SensitiveWordsRepository -> load -> ${error instanceof Error ? error.name : 'failed'}`,
      );
      return null;
    }
    return repository.execute(authorization, text);
  }

  private repository(): Promise<SensitiveWordsRepository> {
    if (this.#loaded === null) {
      const loading = this.load().then(
        ({ SensitiveWordsRepository }) => new SensitiveWordsRepository(this.clock, this.http, this.keys),
      );
      // A failed load is not kept: the next review fetches the chunk again.
      loading.catch(() => {
        if (this.#loaded === loading) this.#loaded = null;
      });
      this.#loaded = loading;
    }
    return this.#loaded;
  }
}
