/** The period choices of the weekly report, in menu order. */
export const AI_WEEKLY_DATE_LIST = ['今天', '上周', '本周', '本月', '自定义'] as const;

/** The template names shown to the user and written into the chat text. */
export const AI_WEEKLY_TEMPLATE_LIST = ['无', '简洁版', '详细版', '个人成长版'] as const;

/** The template texts the AI service receives, index for index with the names; "无" sends the empty text. */
export const AI_WEEKLY_TEMPLATE_VALUES: readonly string[] = [
  '',
  '模板1：简洁版周报\n周报\n姓名：XXX\n部门：XXX\n日期：XXXX年XX月XX日 - XXXX年XX月XX日\n\n本周工作内容：\n任务1：简要描述完成情况。\n\n任务2：简要描述完成情况。\n\n任务3：简要描述完成情况。\n\n下周工作计划：\n任务1：简要描述计划。\n\n任务2：简要描述计划。\n\n任务3：简要描述计划。\n\n遇到的问题：\n问题1：简要描述问题及解决方案。\n\n问题2：简要描述问题及解决方案。\n\n其他事项：\n简要描述其他需要说明的事项。',
  '模板2：详细版周报\n周报\n姓名：XXX\n部门：XXX\n日期：XXXX年XX月XX日 - XXXX年XX月XX日\n\n一、本周工作总结：\n项目/任务名称：\n\n完成情况：详细描述完成的工作内容。\n\n进度：当前进度（如：已完成50%）。\n\n成果：取得的成果或数据。\n\n项目/任务名称：\n\n完成情况：详细描述完成的工作内容。\n\n进度：当前进度。\n\n成果：取得的成果或数据。\n\n二、下周工作计划：\n项目/任务名称：\n\n计划内容：详细描述下周的工作计划。\n\n目标：期望达成的目标。\n\n项目/任务名称：\n\n计划内容：详细描述下周的工作计划。\n\n目标：期望达成的目标。\n\n三、遇到的问题及解决方案：\n问题1：\n\n问题描述：详细描述遇到的问题。\n\n解决方案：已采取或计划采取的解决方案。\n\n问题2：\n\n问题描述：详细描述遇到的问题。\n\n解决方案：已采取或计划采取的解决方案。\n\n四、其他事项：\n简要描述其他需要说明的事项。',
  '模板3：个人成长周报\n周报\n姓名：XXX\n部门：XXX\n日期：XXXX年XX月XX日 - XXXX年XX月XX日\n\n一、本周工作回顾：\n任务1：简要描述完成情况。\n\n任务2：简要描述完成情况。\n\n任务3：简要描述完成情况。\n\n二、本周学习与成长：\n学习内容：简要描述本周学习的新知识或技能。\n\n成长点：简要描述本周的成长或进步。\n\n三、下周工作计划：\n任务1：简要描述计划。\n\n任务2：简要描述计划。\n\n任务3：简要描述计划。\n\n四、反思与改进：\n简要描述本周的反思及改进计划。',
];
