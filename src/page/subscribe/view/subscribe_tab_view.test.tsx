// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeMatchCatalog,
  fakeCompetition,
  installMatchCatalogEndpoints,
} from '../../../../test/fake_service/match_catalog_endpoints';
import { renderAppRoutes } from '../../../../test/support/app_routes_harness';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { SubscribePage } from '../subscribe_page';

let env: ServerClientEnv;

beforeEach(async () => {
  env = await setUpServerClient();
  // Each test gets a fresh server and a catalog holding the single competition `c-101`, the row
  // the first test looks for.
  const catalog = new FakeMatchCatalog();
  catalog.competitions = [fakeCompetition('c-101', 'k1', { name: '中超联赛' })];
  installMatchCatalogEndpoints(
    env.maker.service,
    env.maker.rules,
    env.maker.accounts,
    env.maker.matchSubscriptions,
    catalog,
  );
});
afterEach(async () => {
  // Unmounts the page before its server goes away, so no view is left running against a closed
  // environment.
  cleanup();
  await env.tearDown();
});

describe('SubscribeTabView in the subscription home', () => {
  it('shows the first page also when mounted twice, as the development check of React does', async () => {
    renderAppRoutes(() => (
      <StrictMode>
        <SubscribePage isPushPage={false} />
      </StrictMode>
    ));
    // The list arrives asynchronously, so the row is polled for. Once it is there, the loading
    // text must be gone as well.
    await waitFor(() => expect(document.querySelector('[data-competition="c-101"]')).not.toBeNull());
    expect(document.body.textContent).not.toContain('加载中...');
  });

  it('draws the search box as a text field with the search key, without the native clear button', () => {
    renderAppRoutes(() => <SubscribePage isPushPage={false} />);
    // The role lookup is part of the check: an input of type `search` has the role `searchbox` and
    // would not be found as a `textbox`.
    const box = screen.getByRole('textbox', { name: '搜索关键词' }) as HTMLInputElement;
    expect([box.type, box.getAttribute('enterkeyhint')]).toEqual(['text', 'search']);
  });
});
