/*
 * Draws the bodies of three bottom-sheet pickers for an account's gender, birth year and job, each
 * of which hands its answer back by popping the route it is shown on. The choice stays inside the
 * sheet until "完成" is tapped, so the opener learns nothing of the steps in between. Gender and
 * year keep their draft in React state, while the job sheet leaves it in two wheel controllers and
 * reads them at the tap.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { AssetImages } from '../../../widget/asset_images';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { TextView } from '../../../widget/text_view';
import { ACCOUNT_GENDERS, ACCOUNT_JOB_TABLE, accountYears, jobsOf } from './account_job_table';
import {
  AccountQuestion,
  AccountWheel,
  AccountWorkWheels,
  CHOSEN_ROW_TINT,
  workRows,
  yearRow,
} from './account_picker_views';

function SheetHeader({ onDone }: { readonly onDone: () => void }) {
  return (
    <>
      <AlertDialogAppbarView leftText="取消" rightText="完成" rightCallback={onDone} />
      <DialogDivider />
    </>
  );
}

/** The gender sheet: male over female; "完成" closes with the chosen value. */
export function AccountPickerSexAlertView({ initial }: { readonly initial: number }) {
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  // An `initial` that matches no listed gender leaves both rows untinted, and "完成" returns it
  // unchanged.
  const [selected, setSelected] = useState(initial);
  return (
    <div>
      <SheetHeader onDone={() => route.pop(selected)} />
      <AccountQuestion text="您的性别是？" />
      {ACCOUNT_GENDERS.map((gender) => (
        <MyInkWell
          key={gender.value}
          label={gender.label}
          onTap={gender.value === selected ? undefined : () => setSelected(gender.value)}
          style={{
            margin: `0 ${screen.px(40)}px ${screen.px(20)}px`,
            height: screen.px(100),
            borderRadius: screen.px(20),
            backgroundColor: cssColor(gender.value === selected ? CHOSEN_ROW_TINT : 0x00000000),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: screen.px(16),
          }}
        >
          <span data-selected={gender.value === selected ? 'true' : 'false'} style={{ display: 'flex' }}>
            <img
              src={AssetImages.url(AssetImages.pngPath(gender.picture))}
              alt=""
              style={{ width: screen.px(48), height: screen.px(48) }}
            />
          </span>
          {TextView.factory(gender.label, { color: ThemeToken.text, fontSize: 30 })}
        </MyInkWell>
      ))}
      <div style={{ height: screen.px(40) }} />
    </div>
  );
}

/** The birth-year sheet: "完成" closes with the year at the wheel's centre, the given one while untouched. */
export function AccountPickerAgeAlertView({ initial }: { readonly initial: number }) {
  const route = useRoute<number>();
  const { clock } = useServices();
  // Built once per opening, so a wheel row keeps meaning the same year even if the clock passes
  // into a new year while the sheet is open.
  const [years] = useState(() => accountYears(clock.now()));
  const [controller] = useState(() => new WheelController(yearRow(years, initial)));
  // Starts from `initial` and not from the wheel's row: a year missing from the list puts the
  // wheel on row 0, yet is still what is held until the wheel reports a row.
  const [held, setHeld] = useState(initial);
  return (
    <div data-sheet-drag="off">
      <SheetHeader onDone={() => route.pop(held)} />
      <AccountQuestion text="您的年龄是？" />
      <AccountWheel
        controller={controller}
        items={years.map(String)}
        label="出生年份"
        onChanged={(row) => {
          // A row outside the list gives undefined and leaves the held year as it was.
          const year = years[row];
          if (year !== undefined) setHeld(year);
        }}
      />
    </div>
  );
}

/** The work sheet: "完成" closes with the category and the job at the wheels' centres. */
export function AccountPickerWorkAlertView({
  initialCategory,
  initialJob,
}: {
  readonly initialCategory: string;
  readonly initialJob: string;
}) {
  const route = useRoute<string[]>();
  // The initializer runs on the first render only, so the wheels keep their positions across later
  // renders, even if the props change.
  const [controllers] = useState(() => {
    const rows = workRows(initialCategory, initialJob);
    return { category: new WheelController(rows.category), job: new WheelController(rows.job) };
  });
  const onDone = (): void => {
    // Reading the controller here needs no `onChanged`, and the job must be looked up under this
    // same row, because a job row means nothing without its category.
    const categoryRow = controllers.category.selectedItem;
    const category = ACCOUNT_JOB_TABLE[categoryRow]?.[0] ?? '';
    // The order of the result is category, then job; a row that is not in the table yields an
    // empty string in its place.
    route.pop([category, jobsOf(categoryRow)[controllers.job.selectedItem] ?? '']);
  };
  return (
    <div>
      <SheetHeader onDone={onDone} />
      <AccountQuestion text="您的职业是？" />
      <AccountWorkWheels categoryController={controllers.category} jobController={controllers.job} />
    </div>
  );
}
