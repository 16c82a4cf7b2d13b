// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { registerContentCheckEnv } from '../../../test/support/content_check_env';
import { renderNavigator } from '../../../test/support/kit_harness';
import type { AppRepositories } from '../../repository/app_repositories';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { AppToastController } from '../../tools/app_toast_controller';
import { EditorRemindTitleCheck } from './editor_remind_title_check';

const REVIEW = routeOf('sync', 'api/v1/review/text');
const world = registerContentCheckEnv();

async function check(
  title: string,
  repositories: AppRepositories,
  { navigator, toasts }: { navigator: RouteNavigatorState; toasts: AppToastController },
): Promise<boolean> {
  // The verdict is kept outside the callback, and the check is awaited inside act so that updates
  // it causes, such as the notice, are applied before the caller asserts.
  let verdict = false;
  await act(async () => {
    verdict = await EditorRemindTitleCheck.isRejected(title, repositories, world.user, navigator, toasts);
  });
  return verdict;
}

describe("the content check of a to-do's title", () => {
  it('asks nothing while the remote switch is off', async () => {
    const repositories = await world.contentSwitch(false);
    const env = renderNavigator(() => <p>home</p>);
    expect(await check('违禁词开会', repositories, env)).toBe(false);
    // A false verdict alone could also come from a review that passed the title. The empty request
    // log shows that none was asked, even for a title with a refused word.
    expect(world.maker.service.requestsTo(REVIEW)).toEqual([]);
  });

  it('refuses a title the review refuses and names its words', async () => {
    const repositories = await world.contentSwitch(true);
    const env = renderNavigator(() => <p>home</p>);
    expect(await check('违禁词敏感', repositories, env)).toBe(true);
    // Read before the second check, while the log holds just one title, and it must have arrived
    // whole.
    expect(world.maker.review.received.map((r) => r.text)).toEqual(['违禁词敏感']);
    expect(env.toasts.getSnapshot()?.text).toBe('待办内容存在敏感词: \n{违禁词, 敏感}\n请重新输入!');
    // A second title in the same environment shows that an earlier refusal does not carry over.
    expect(await check('开会', repositories, env)).toBe(false);
  });

  it('lets the title through when the review cannot be reached', async () => {
    const repositories = await world.contentSwitch(true);
    // Has to be set up before the check, as it applies to the next request on this route.
    world.maker.service.failNext({ path: REVIEW });
    const env = renderNavigator(() => <p>home</p>);
    // The previous test shows this word being refused, so false here means that a failed request
    // counts as a pass and does not block the title.
    expect(await check('违禁词', repositories, env)).toBe(false);
  });
});
