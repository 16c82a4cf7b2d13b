// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, renderCourseApp, tap } from '../../../test/support/course_harness';
import { settingsFromEnv } from '../../config/app_config';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { pushNamed } from '../../route/route_actions';

/**
 * Reads the drawn steps as pairs of caption and picture address, with null where a step has no img
 * element. The pairs have the same shape as the guide's own step data.
 */
const steps = () =>
  Array.from(document.querySelectorAll('[data-guide-step]')).map((step) => [
    step.textContent,
    step.querySelector('img')?.getAttribute('src') ?? null,
  ]);

describe('CourseFunctionGuidePage', () => {
  it('shows the steps of the chosen tab and sub-tab, pictures from the static file server', async () => {
    const build = settingsFromEnv();
    // The host ends in a slash because the page joins the path straight onto it. Names under
    // .invalid are reserved and do not resolve.
    const config = { ...build, hosts: { ...build.hosts, staticFiles: 'https://static.invalid/' } };
    const { navigator } = renderCourseApp(() => <div />, await PreferenceStore.open(new MemoryPreferenceBackend()), {
      config,
    });
    // The promise of pushNamed settles when the page closes, so it is not awaited here; the flush
    // afterwards lets the page appear.
    void act(() => void pushNamed(navigator, '/course_function_guide_page'));
    await flush();
    expect(screen.getByText('课程表功能指南')).toBeTruthy();
    expect(steps()).toHaveLength(6);
    expect(steps()[0]).toEqual([
      '第一步：点击加号-导入课表：',
      'https://static.invalid/zaredi/images/Image_AI_generated1.png',
    ]);
    await tap('手动添加课程');
    expect(steps().map(([caption]) => caption)).toEqual([
      '方式一：点击右上角加号-添加课程，进入新建课程页:',
      '方式二：长按课表空白格子出现加号，点击加号在该时间段新建课程:',
    ]);
    await tap('分享课表');
    await tap('输入分享口令码');
    // A step without picture shows its caption only.
    expect(steps()[0]).toEqual(['第一步：复制好友分享的口令码', null]);
    // This sub-tab has three steps and the first has no picture, which leaves two images.
    expect(document.querySelectorAll('[data-guide-step] img')).toHaveLength(2);
    // A picture the server cannot give leaves its caption without a broken frame.
    act(() => void document.querySelector('[data-guide-step] img')?.dispatchEvent(new Event('error')));
    // The failed picture is removed while its caption stays: one image, still three captions.
    expect(document.querySelectorAll('[data-guide-step] img')).toHaveLength(1);
    expect(steps().map(([caption]) => caption)).toHaveLength(3);
  });
});
