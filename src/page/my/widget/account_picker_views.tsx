/*
 * Provides the question line, the text wheel and the gender, birth-year and job pickers, along
 * with the helpers that turn stored values into starting rows. The pickers keep no final answer:
 * they report a choice through `onChanged`, and wheel positions live in controllers made once per
 * mount. Category and job are linked, since the category row decides which jobs the second wheel
 * lists, and changing it sends that wheel back to its first row. Rows are plain indexes into the
 * year list or the job table, so those lists must keep their order while a wheel is shown.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { ListWheelView } from '../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { TextView } from '../../../widget/text_view';
import {
  ACCOUNT_GENDERS,
  ACCOUNT_JOB_TABLE,
  accountYears,
  FIRST_JOB_CATEGORY,
  jobCategoryIndex,
  jobsOf,
} from './account_job_table';

/** The question over a picker, centred. */
export function AccountQuestion({ text }: { readonly text: string }) {
  const screen = useScreenMetrics();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${screen.px(40)}px 0` }}>
      {TextView.factory(text, { color: ThemeToken.text, fontSize: 40, fontWeight: 700 })}
    </div>
  );
}

/** A wheel of one-line texts. */
export function AccountWheel({
  controller,
  items,
  label,
  onChanged,
  width,
}: {
  /**
   * Made and kept by the caller, which can therefore read the position or move the wheel itself.
   */
  readonly controller: WheelController;
  readonly items: readonly string[];
  readonly label: string;
  readonly onChanged?: (row: number) => void;
  readonly width?: number;
}) {
  const color = ThemeToken.text;
  // A height of 400 with rows of 80 leaves room for five rows. A row outside `items` is drawn as
  // empty text, and the optional props are left out altogether when not given, not passed as
  // undefined.
  return (
    <ListWheelView
      controller={controller}
      itemCount={items.length}
      itemExtent={80}
      height={400}
      {...(width !== undefined ? { width } : {})}
      label={label}
      rowText={(row) => items[row] ?? ''}
      renderRow={(row) => TextView.factory(items[row] ?? '', { color, fontSize: 30, maxLines: 1 })}
      {...(onChanged ? { onSelectedItemChanged: onChanged } : {})}
    />
  );
}

/** The two large gender cards of the first-use page; male is chosen at first. */
export function AccountPickerSexView({ onChanged }: { readonly onChanged: (gender: number) => void }) {
  const screen = useScreenMetrics();
  // The starting choice is not reported: `onChanged` first runs at a tap, so the parent has to
  // begin with 1 as well to agree with the highlighted card.
  const [selected, setSelected] = useState(1);
  return (
    <div>
      <AccountQuestion text="您的性别是？" />
      <div style={{ display: 'flex', justifyContent: 'center', gap: screen.px(40) }}>
        {ACCOUNT_GENDERS.map((gender) => (
          <MyInkWell
            key={gender.value}
            label={gender.label}
            onTap={() => {
              // Tapping the card that is already chosen reports it again, unlike the sheet's rows,
              // where the chosen one has no tap handler.
              setSelected(gender.value);
              onChanged(gender.value);
            }}
            style={{
              width: screen.px(280),
              height: screen.px(320),
              boxSizing: 'border-box',
              borderRadius: screen.px(24),
              border: `${screen.px(3)}px solid ${cssColor(selected === gender.value ? KitColors.accent : 0x00000000)}`,
              backgroundColor: ThemeToken.choiceBackground,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.px(20),
            }}
          >
            <span data-selected={selected === gender.value ? 'true' : 'false'} style={{ display: 'flex' }}>
              <img
                src={AssetImages.url(AssetImages.pngPath(gender.picture))}
                alt=""
                style={{ width: screen.px(160), height: screen.px(160) }}
              />
            </span>
            {TextView.factory(gender.label, { color: ThemeToken.text, fontSize: 32 })}
          </MyInkWell>
        ))}
      </div>
    </div>
  );
}

/** The year wheel's starting row: the given year's place, or the first row when the year is not listed. */
export function yearRow(years: readonly number[], year: number): number {
  // `indexOf` gives -1 for a missing year, which becomes 0. With years [2000, 2001], 2001 starts
  // on row 1 and 1990 on row 0.
  return Math.max(0, years.indexOf(year));
}

/** The birth-year wheel; it reports each year that comes to its centre. */
export function AccountPickerAgeView({
  initialYear,
  onChanged,
}: {
  readonly initialYear: number;
  readonly onChanged: (year: number) => void;
}) {
  const { clock } = useServices();
  // Kept in state so that the rows and the controller built from them below stay in step for the
  // life of the view.
  const [years] = useState(() => accountYears(clock.now()));
  const [controller] = useState(() => new WheelController(yearRow(years, initialYear)));
  return (
    <div>
      <AccountQuestion text="您的年龄是？" />
      <AccountWheel
        controller={controller}
        items={years.map(String)}
        label="出生年份"
        onChanged={(row) => {
          // The guard keeps undefined from reaching the parent when the row lies outside the list.
          const year = years[row];
          if (year !== undefined) onChanged(year);
        }}
      />
    </div>
  );
}

/** The rows the two work wheels start on for a category and a job (the first of each when not listed). */
export function workRows(category: string, job: string): { readonly category: number; readonly job: number } {
  // An empty category stands for nothing chosen yet and is replaced by the default one before the
  // lookup; a negative index for an unknown name is raised to 0.
  const categoryRow = Math.max(0, jobCategoryIndex(category === '' ? FIRST_JOB_CATEGORY : category));
  // The job is searched only among the jobs of the row just found. If the category fell back to
  // row 0, a job that row does not list falls back to 0 too, so the two rows fit together.
  return { category: categoryRow, job: Math.max(0, jobsOf(categoryRow).indexOf(job)) };
}

/**
 * Mapped straight from the table, so a wheel row is also the table row that `jobsOf` expects.
 * Sorting or filtering here would pair categories with the wrong jobs.
 */
const CATEGORIES = ACCOUNT_JOB_TABLE.map(([name]) => name);

/** The category and job wheels; `onChanged` hears the pair each time a wheel turns. */
export function AccountWorkWheels({
  categoryController,
  jobController,
  onChanged,
}: {
  readonly categoryController: WheelController;
  readonly jobController: WheelController;
  readonly onChanged?: (pair: [string, string]) => void;
}) {
  // Mirrors the category wheel's row in state, because a change in the controller alone would not
  // be seen here as a reason to render the new job list.
  const [category, setCategory] = useState(categoryController.selectedItem);
  const jobs = jobsOf(category);
  return (
    <div style={{ display: 'flex' }} data-sheet-drag="off">
      <div style={{ flex: 1 }}>
        <AccountWheel
          controller={categoryController}
          items={CATEGORIES}
          label="职业类别"
          onChanged={(row) => {
            // A repeated report of the same row must stop here, or the job already picked would be
            // thrown back to the first one.
            if (row === category) return;
            setCategory(row);
            // The old job row belongs to the former category: row 7 might name an unrelated job in
            // the new list, or lie past its end.
            jobController.jumpToItem(0);
            // Uses `jobsOf(row)` because `jobs` in this closure still holds the former category's
            // list until the next render. The assertions rely on the row being in the table and on
            // its category having at least one job.
            onChanged?.([CATEGORIES[row]!, jobsOf(row)[0]!]);
          }}
        />
      </div>
      <div style={{ flex: 1 }}>
        <AccountWheel
          controller={jobController}
          items={jobs}
          label="职业"
          onChanged={(row) => {
            // A row past the end of the current list is dropped, so the pair that is reported
            // always holds a job of the category in state.
            const job = jobs[row];
            if (job !== undefined) onChanged?.([CATEGORIES[category]!, job]);
          }}
        />
      </div>
    </div>
  );
}

/** The work question of the first-use page. */
export function AccountPickerWorkView({
  initialCategory,
  initialJob,
  onChanged,
}: {
  readonly initialCategory: string;
  readonly initialJob: string;
  readonly onChanged: (pair: [string, string]) => void;
}) {
  // Later changes of the initial values do not move the wheels; a parent may feed the reported
  // pair back in without disturbing them.
  const [controllers] = useState(() => {
    const rows = workRows(initialCategory, initialJob);
    return { category: new WheelController(rows.category), job: new WheelController(rows.job) };
  });
  return (
    <div>
      <AccountQuestion text="您的职业是？" />
      <AccountWorkWheels
        categoryController={controllers.category}
        jobController={controllers.job}
        onChanged={onChanged}
      />
    </div>
  );
}

/** The tint of a chosen sheet row. */
export const CHOSEN_ROW_TINT = withOpacity(KitColors.accent, 0.1);
