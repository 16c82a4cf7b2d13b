// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { registerContentCheckEnv } from '../../../test/support/content_check_env';
import { renderNavigator } from '../../../test/support/kit_harness';
import type { AppRepositories } from '../../repository/app_repositories';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { EditorRemindTitleCheck } from './editor_remind_title_check';

const REVIEW = routeOf('sync', 'api/v1/review/text');
const world = registerContentCheckEnv();

async function check(title: string, repositories: AppRepositories, navigator: RouteNavigatorState): Promise<boolean> {
  let verdict = false;
  await act(async () => {
    verdict = await EditorRemindTitleCheck.isRejected(title, repositories, navigator);
  });
  return verdict;
}

describe("the content check of a to-do's title", () => {
  it('asks nothing while the remote switch is off', async () => {
    const repositories = await world.contentSwitch(false);
    const { navigator } = renderNavigator(() => <p>home</p>);
    expect(await check('违禁词开会', repositories, navigator)).toBe(false);
    expect(world.maker.service.requestsTo(REVIEW)).toEqual([]);
  });

  it('refuses a title the review refuses and names its words', async () => {
    const repositories = await world.contentSwitch(true);
    const { toasts, navigator } = renderNavigator(() => <p>home</p>);
    expect(await check('违禁词敏感', repositories, navigator)).toBe(true);
    expect(world.maker.review.received.map((r) => r.text)).toEqual(['违禁词敏感']);
    expect(toasts.getSnapshot()?.text).toBe('待办内容存在敏感词: \n{违禁词, 敏感}\n请重新输入!');
    expect(await check('开会', repositories, navigator)).toBe(false);
  });

  it('lets the title through when the review cannot be reached', async () => {
    const repositories = await world.contentSwitch(true);
    world.maker.service.failNext({ path: REVIEW });
    const { navigator } = renderNavigator(() => <p>home</p>);
    expect(await check('违禁词', repositories, navigator)).toBe(false);
  });
});
