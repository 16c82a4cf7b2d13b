/*
 * Renders a fixed sample report chosen by number. The samples are plain data, a heading plus
 * ordered sections of text blocks, and the component looks one up and lays it out under a header
 * block common to all of them. Line breaks inside the strings are part of the layout. Nothing is
 * stored between renders.
 */
import { Fragment } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { TextView } from '../../../widget/text_view';

/**
 * The title is also the React key of its section, so titles must differ within one sample.
 */
interface TemplateSection {
  readonly title: string;
  /**
   * Each text is a React key too, so two blocks of one section must not be identical. The first
   * section of template 2 has two near-copies that differ only in their 进度 line.
   */
  readonly bodies: readonly string[];
}

interface TemplateSample {
  readonly heading: string;
  readonly sections: readonly TemplateSection[];
}

/**
 * Drawn once per sample, between the 周报 title and the first section.
 */
const HEADER_BLOCK = '姓名：XXX\n部门：XXX\n日期：XXXX年XX月XX日-XXXX年XX月XX日';

/** The sample reports of the templates 1 to 3: shorter renderings of the outlines the service receives. */
export const AI_TEMPLATE_SAMPLES: Readonly<Record<number, TemplateSample>> = {
  1: {
    heading: '模板1：简洁版',
    sections: [
      {
        title: '本周工作内容：',
        bodies: ['任务1：简要描述完成情况\n任务2：简要描述完成情况\n任务3：简要描述完成情况'],
      },
      { title: '下周工作计划：', bodies: ['任务1：简要描述计划\n任务2：简要描述计划\n任务3：简要描述计划'] },
    ],
  },
  2: {
    heading: '模板2：详细版周报',
    sections: [
      {
        title: '一、本周工作总结：',
        bodies: [
          '项目/任务名称：\n完成情况：详细描述完成的工作内容。\n进度：当前进度（如：已完成50%）。\n成果：取得的成果或数据。',
          '项目/任务名称：\n完成情况：详细描述完成的工作内容。\n进度：当前进度。\n成果：取得的成果或数据。',
        ],
      },
      {
        title: '二、下周工作计划：',
        bodies: [
          '项目/任务名称：\n计划内容：详细描述下周的工作计划。\n目标：期望达成的目标。\n项目/任务名称：\n计划内容：详细描述下周的工作计划。\n目标：期望达成的目标。',
        ],
      },
      {
        title: '三、遇到的问题及解决方案：',
        bodies: [
          '问题1：\n问题描述：详细描述遇到的问题。\n解决方案：已采取或计划采取的解决方案。\n问题2：\n问题描述：详细描述遇到的问题。\n解决方案：已采取或计划采取的解决方案。',
        ],
      },
      { title: '四、其他事项：', bodies: ['简要描述其他需要说明的事项。'] },
    ],
  },
  3: {
    heading: '模板3：个人成长周报',
    sections: [
      {
        title: '一、本周工作回顾：',
        bodies: ['任务1：简要描述完成情况。\n任务2：简要描述完成情况。\n任务3：简要描述完成情况。'],
      },
      {
        title: '二、本周学习与成长：',
        bodies: ['学习内容：简要描述本周学习的新知识或技能。\n成长点：简要描述本周的成长或进步。'],
      },
      { title: '三、下周工作计划：', bodies: ['任务1：简要描述计划。\n任务2：简要描述计划。\n任务3：简要描述计划。'] },
      { title: '四、反思与改进：', bodies: ['简要描述本周的反思及改进计划。'] },
    ],
  },
};

/** The sample report of weekly-report template `template` (1 to 3); any other number draws nothing. */
export function AITemplateSimpleView({ template }: { readonly template: number }) {
  const screen = useScreenMetrics();
  // Only the keys 1, 2 and 3 exist, so 0 looks up undefined and the component returns null. The
  // hook stays above that return so it runs on every render.
  const sample = AI_TEMPLATE_SAMPLES[template];
  if (sample === undefined) return null;
  const color = ThemeToken.text;
  const body = (text: string) => TextView.factoryTextStyle({ color, fontSize: 28, height: 2 }, text);
  // One element placed several times: above the 周报 title and before each section, so template 1
  // with its two sections shows three dividers.
  const divider = (
    <div style={{ margin: `${screen.px(20)}px 0` }}>
      <DialogDivider />
    </div>
  );
  // The column sets no height of its own, so it scrolls only where the surrounding layout limits
  // it.
  return (
    <div data-ai-template={template} style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      {TextView.factory(sample.heading, { color, fontSize: 32, fontWeight: 700 })}
      {divider}
      {TextView.factory('周报', { color, fontSize: 28, fontWeight: 700 })}
      {body(HEADER_BLOCK)}
      {sample.sections.map((section) => (
        <Fragment key={section.title}>
          {divider}
          {TextView.factory(section.title, { color, fontSize: 28, fontWeight: 700 })}
          <div style={{ height: screen.px(10) }} />
          {section.bodies.map((text) => (
            <Fragment key={text}>{body(text)}</Fragment>
          ))}
        </Fragment>
      ))}
    </div>
  );
}
