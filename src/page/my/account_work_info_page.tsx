/*
 * Walks the user through three pickers and hands the collected answers back through the route. The
 * step number is React state, so advancing redraws the page. The answers sit in a ref, so a turned
 * wheel changes them without a redraw. Pickers report into that ref, and the header button either
 * moves on or pops the route with what it holds.
 */
import { useRef, useState } from 'react';
import { type UserWorkInfoFields, UserWorkInfoModel } from '../../model/user_work_info_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute } from '../../route/route_context';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { FIRST_JOB_CATEGORY } from './widget/account_job_table';
import { AccountPickerAgeView, AccountPickerSexView, AccountPickerWorkView } from './widget/account_picker_views';

/**
 * Must equal the number of pickers rendered below. With 4 here, the last step would show an empty
 * body above "4/4".
 */
const STEPS = 3;

/**
 * The first-use profile page (route "/personal_information_page"): gender, birth year and work one after the other.
 * It closes with the answers after the last step ("user_gender" 1 and "user_birth" "1990" unless changed; the job
 * only when a work wheel was turned), and with nothing on "跳过" or back.
 */
export function AccountWorkInfoPage() {
  const screen = useScreenMetrics();
  const route = usePageRoute<'/personal_information_page'>();
  // These defaults stand until a picker reports a change, so the birth year has to match the
  // initialYear given to the age picker; otherwise the wheel would show one year and the page
  // return another.
  const profile = useRef(new UserWorkInfoModel({ userGender: 1, userBirth: '1990' }));
  const [step, setStep] = useState(0);

  const onNext = (): void => {
    // Taps at steps 0 and 1 lead to 1 and 2; the tap at step 2 pops the route.
    if (step < STEPS - 1) setStep(step + 1);
    else route.pop(profile.current);
  };
  // Copies from the ref's current value, so an answer from an earlier step survives later changes.
  const put = (fields: Partial<UserWorkInfoFields>): void => {
    profile.current = profile.current.copyWith(fields);
  };

  return (
    <div
      data-page="personal_information"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${screen.px(30)}px ${screen.px(40)}px`,
        }}
      >
        <MyInkWell onTap={() => route.pop()}>
          {TextView.factory('跳过', { color: ThemeToken.textHalf, fontSize: 30 })}
        </MyInkWell>
        <MyInkWell onTap={onNext}>{TextView.factory('下一步', { color: KitColors.accent, fontSize: 30 })}</MyInkWell>
      </div>
      <div style={{ flex: 1 }}>
        {step === 0 ? <AccountPickerSexView onChanged={(gender) => put({ userGender: gender })} /> : null}
        {step === 1 ? (
          <AccountPickerAgeView initialYear={1990} onChanged={(year) => put({ userBirth: String(year) })} />
        ) : null}
        {step === 2 ? (
          <AccountPickerWorkView
            initialCategory={FIRST_JOB_CATEGORY}
            initialJob=""
            onChanged={(pair) => {
              // Category and job are stored together or not at all; a list of any other length
              // leaves the previous answer in place.
              if (pair.length === 2) put({ jobType: pair[0], job: pair[1] });
            }}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${screen.px(60)}px 0` }}>
        {TextView.factory(`${step + 1}/${STEPS}`, { color: ThemeToken.textHalf, fontSize: 28 })}
      </div>
    </div>
  );
}
