// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { contrast, type Rgb } from '../../../../test/support/contrast_ratio';
import { renderKit } from '../../../../test/support/kit_harness';
import { CourseAIGeneratedModel } from '../../../model/course_ai_generated_model';
import { UploadFileModel } from '../../../model/upload_file_model';
import { ManualClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { THEME_TOKEN_VALUES } from '../../../res/theme_tokens';
import { SnowFlakeUtils } from '../../../util/snow_flake_utils';
import { CoursePicturePreview, CourseTermRows } from './course_ai_generated_views';

// Renders the picture box and the term rows in dark mode and measures how well their hint texts
// stand out from the page. A hint's colour may be translucent, so it is first blended over the
// page background and the contrast is taken from the result. The DOM is cleaned up after each
// test.
afterEach(cleanup);

/** A computed colour "rgba(r, g, b, a)" laid over an opaque background. */
function drawnOver(css: string, background: Rgb): Rgb {
  // A colour without an alpha part yields three numbers, and the default of 1 then treats it as
  // opaque.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  // Each channel is weighted by alpha: 255 at alpha 0.5 over 0 gives 127.5.
  return [r * a + background[0] * (1 - a), g * a + background[1] * (1 - a), b * a + background[2] * (1 - a)];
}

describe('the hints of the AI timetable page', () => {
  it('stand out from the dark page in dark mode', () => {
    const model = CourseAIGeneratedModel.factory(
      { clock: new ManualClock(DateTime.parse('2026-03-10T09:00:00.000')), ids: new SnowFlakeUtils() },
      '',
    );
    renderKit(
      <>
        <CoursePicturePreview upload={UploadFileModel.defaultModel()} imageUrl="" onChoose={() => {}} />
        <CourseTermRows model={model} onStart={() => {}} onEnd={() => {}} onWeeks={() => {}} />
      </>,
      { dark: true },
    );
    const page = THEME_TOKEN_VALUES.pageBackground.dark;
    // The token packs its channels into one integer, eight bits each; for example 0x112233 splits
    // into 0x11, 0x22 and 0x33. The masks drop any higher bits.
    const background: Rgb = [(page >>> 16) & 0xff, (page >>> 8) & 0xff, page & 0xff];
    for (const hint of ['*图片不可超过10M', '*学期周数和结束日期可任选一个填写']) {
      const color = drawnOver(getComputedStyle(screen.getByText(hint)).color, background);
      // Passing the hint as the message shows which of the two texts failed.
      expect(contrast(color, background), hint).toBeGreaterThanOrEqual(3);
    }
  });
});
