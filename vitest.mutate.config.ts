import { defineConfig } from 'vitest/config';
import unitConfig from './vite.config';

/**
 * The unit config with only the test files that `npm run mutate` chose (MUTATE_TEST_FILES, one a line), so that a
 * mutant is tested against those alone. The choice is made here rather than handed to Stryker as its test files:
 * with those, Stryker turns a mutant of a module's top-level code on only after the module has loaded.
 */
export default defineConfig(async (env) => {
  const config = await unitConfig(env);
  const files = (process.env.MUTATE_TEST_FILES ?? '').split('\n').filter((file) => file !== '');
  if (files.length === 0) throw new Error('vitest.mutate.config.ts: MUTATE_TEST_FILES names no test file');
  return { ...config, test: { ...config.test, include: files } };
});
