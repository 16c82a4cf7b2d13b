import { cleanup } from '@testing-library/react';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { MemoryAppFileStore } from '../../src/platform/files/memory_app_file_store';
import { type AppRepositories, createAppRepositories } from '../../src/repository/app_repositories';
import { CONTENT_CHECK_SWITCH, ConfigDataRepository } from '../../src/repository/config_data_repository';
import { SensitiveWordsRepository } from '../../src/repository/sensitive_words_repository';
import type { UserRepository } from '../../src/repository/user_repository';
import type { MakerService } from '../fake_service/maker_service';
import { type ServerClientEnv, setUpServerClient } from './server_client_env';
import { installedStamps } from './test_daos';

/** The review's text key, shared by the app's settings and the fake review service. */
const REVIEW_KEY = 'Rv7kQ2mX9pL4tZ8w';

export interface ContentCheckEnv {
  /** The fake services of the running test. */
  readonly maker: MakerService;
  /**
   * Sets the content switch as the configuration service has it and gives a fresh repository group whose switches
   * were fetched from it and whose review holds the key pair of the fake review service, for the check to read.
   */
  contentSwitch(isOpen: boolean): Promise<AppRepositories>;
  /** The user of the running test, whose token the review is asked with. */
  readonly user: UserRepository;
}

/**
 * Registers the hooks of a view test of a title's content check: a client of the fake services whose review
 * service holds the key pair the app's settings name (made once for the file), and after each test the rendered
 * views and the kit's globals put back.
 */
export function registerContentCheckEnv(): ContentCheckEnv {
  let keys: forge.pki.rsa.KeyPair;
  let env: ServerClientEnv;

  beforeAll(() => {
    keys = forge.pki.rsa.generateKeyPair({ bits: 1024 });
  });
  beforeEach(async () => {
    env = await setUpServerClient();
    env.maker.review.configure({ key: REVIEW_KEY, privateKeyPem: forge.pki.privateKeyToPem(keys.privateKey) });
  });
  afterEach(async () => {
    cleanup();
    await env.tearDown();
  });
  afterAll(() => {
    keys = undefined as unknown as forge.pki.rsa.KeyPair;
  });

  return {
    get maker() {
      return env.maker;
    },
    get user() {
      return env.user;
    },
    async contentSwitch(isOpen) {
      env.maker.configDocuments.setSwitch(CONTENT_CHECK_SWITCH, isOpen);
      const configData = new ConfigDataRepository({
        files: new MemoryAppFileStore(),
        network: env.network,
        http: env.http,
      });
      await configData.getConfigData();
      const review = { reviewKey: REVIEW_KEY, reviewPublicKey: forge.pki.publicKeyToPem(keys.publicKey) };
      const sensitiveWords = new SensitiveWordsRepository(env.clock, env.http, review);
      return createAppRepositories(
        { configData, sensitiveWords },
        env.network,
        env.clock,
        env.http,
        new MemoryAppFileStore(),
        installedStamps.ids,
      );
    },
  };
}
