/*
 * Draws the illustrated guide to the timetable from a fixed table of tabs, sub-tabs and steps.
 * courseGuideTabs turns the table into view props, joining the picture file names onto the static
 * file host taken from the app's config. The page builds these props once, keeps the index of the
 * chosen tab and passes that tab's labels and steps to CourseFunctionGuideView, which handles the
 * sub-tabs. The guide reads and stores no timetable data.
 */
import { useState } from 'react';
import { useServices } from '../../app_services';
import { FunctionGuideModel } from '../../model/function_guide_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute } from '../../route/route_context';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import { CourseFunctionGuideView, type CourseFunctionGuideViewProps } from './view/course_function_guide_view';
import { CoursePageFrame } from './view/course_page_parts';

/**
 * A null picture marks a step that consists of its caption alone.
 */
type Step = readonly [caption: string, picture: string | null];

/** The guide's three tabs: their labels, and per sub-tab the steps with the picture file names. */
const GUIDE: readonly (readonly [string, readonly [string, string], readonly [readonly Step[], readonly Step[]]])[] = [
  [
    '添加/导入课程',
    ['图片AI生成课表', '手动添加课程'],
    [
      [
        ['第一步：点击加号-导入课表：', 'Image_AI_generated1.png'],
        ['第二步：点击图片AI生成:', 'Image_AI_generated2.png'],
        ['第三步：拍照或相册选择课表图片:', 'Image_AI_generated3.png'],
        ['第四步：选择开学日期、结束日期或周数:', 'Image_AI_generated4.png'],
        ['第五步：点击AI生成:', 'Image_AI_generated5.png'],
        ['第六步：点击立即导入，即可完成:', 'Image_AI_generated6.png'],
      ],
      [
        ['方式一：点击右上角加号-添加课程，进入新建课程页:', 'Manually_add1.png'],
        ['方式二：长按课表空白格子出现加号，点击加号在该时间段新建课程:', 'Manually_add2.png'],
      ],
    ],
  ],
  [
    '课表/课程管理',
    ['编辑课表', '编辑课程'],
    [
      [
        ['第一步：更多菜单-点击课表管理:', 'Edit_schedule1.png'],
        ['第二步：可查看课表列表:', 'Edit_schedule2.png'],
        ['第三步：点击课表进入课表编辑页:', 'Edit_schedule3.png'],
      ],
      [
        ['方式一：点击课程进入课程编辑页:', 'Edit_Course1.png'],
        ['方式二：在课表编辑页进入课程管理:', 'Edit_Course2.png'],
      ],
    ],
  ],
  [
    '分享课表',
    ['分享课表', '输入分享口令码'],
    [
      [
        ['第一步：更多菜单-点击分享课表:', 'Share_schedule1.png'],
        ['第二步：点击复制，将口令码复制:', 'Share_schedule2.png'],
        ['第三步：将分享口令码发送给好友，完成分享', null],
      ],
      [
        ['第一步：复制好友分享的口令码', null],
        ['第二步：更多菜单-导入课表-点击输入分享口令:', 'input_code1.png'],
        ['第三步：在输入框内粘贴分享口令码并点确定，即可导入成功:', 'input_code2.png'],
      ],
    ],
  ],
];

/** The three guide tabs with their picture addresses on the static file server. */
export function courseGuideTabs(staticFiles: string): (CourseFunctionGuideViewProps & { readonly title: string })[] {
  const base = `${staticFiles}zaredi/images/`;
  // A step without a picture gets an empty text, not the bare base address, which would make the
  // view request a folder as an image. With a picture, "input_code1.png" is appended to the base.
  const steps = (list: readonly Step[]) =>
    list.map(([caption, picture]) => new FunctionGuideModel(caption, picture === null ? '' : base + picture));
  // The map keys 0 and 1 are the positions of the sub-tabs in labels, so the order of the labels
  // and of the two step lists in GUIDE must match. Swapping one without the other would show the
  // steps under the wrong label.
  return GUIDE.map(([title, labels, [first, second]]) => ({
    title,
    labels,
    steps: new Map([
      [0, steps(first)],
      [1, steps(second)],
    ]),
  }));
}

/** "/course_function_guide_page": the timetable's features explained in illustrated steps. */
export function CourseFunctionGuidePage() {
  const screen = useScreenMetrics();
  const route = usePageRoute<'/course_function_guide_page'>();
  const { config } = useServices();
  // The initializer runs on the first render only, so the step maps keep their identity when
  // another tab is chosen. A config that changes while the page is open is not picked up.
  const [tabs] = useState(() => courseGuideTabs(config.hosts.staticFiles));
  const [selected, setSelected] = useState(0);
  const textColor = ThemeToken.text;
  // The index starts at 0 and is set solely from positions in tabs, so the entry exists. The tab's
  // title is also the key of the guide view below: another tab mounts a fresh view, and the
  // sub-tab chosen in the former one does not carry over.
  const tab = tabs[selected]!;
  return (
    <CoursePageFrame>
      <MyAppBar onBack={() => route.pop()} title="课程表功能指南" />
      <div
        style={{
          display: 'flex',
          margin: `${screen.px(16)}px ${screen.px(32)}px`,
          height: screen.px(88),
          borderRadius: screen.px(44),
          overflow: 'hidden',
          flex: 'none',
          border: `1px solid ${ThemeToken.guideOutline}`,
        }}
      >
        {tabs.map((entry, index) => (
          <MyInkWell
            key={entry.title}
            label={entry.title}
            onTap={() => setSelected(index)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: index === selected ? cssColor(KitColors.accent) : 'transparent',
            }}
          >
            {TextView.factory(entry.title, {
              color: index === selected ? KitColors.white : textColor,
              fontSize: 28,
            })}
          </MyInkWell>
        ))}
      </div>
      <CourseFunctionGuideView key={tab.title} labels={tab.labels} steps={tab.steps} />
    </CoursePageFrame>
  );
}
