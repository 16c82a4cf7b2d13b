import type { DateTime } from '../../../platform/date_time';

/** The job categories in order, each with its jobs in order; the profile page and the sheet share it. */
export const ACCOUNT_JOB_TABLE: readonly (readonly [string, readonly string[]])[] = [
  [
    '信息技术类',
    [
      '软件工程师',
      '前端开发工程师',
      '后端开发工程师',
      '数据分析师',
      '网络安全工程师',
      '人工智能算法工程师',
      '数据库管理员',
      '测试工程师',
      'UI/UX 设计师',
      '产品经理',
    ],
  ],
  [
    '商业服务类',
    [
      '市场营销专员',
      '销售代表',
      '客户服务专员',
      '人力资源经理',
      '行政助理',
      '财务会计',
      '审计师',
      '商务拓展经理',
      '公关专员',
      '运营专员',
    ],
  ],
  [
    '医疗健康类',
    [
      '医生',
      '护士',
      '药剂师',
      '医学检验师',
      '营养师',
      '心理咨询师',
      '康复治疗师',
      '兽医',
      '医疗器械研发工程师',
      '医院管理人员',
    ],
  ],
  [
    '教育科研类',
    [
      '中小学教师',
      '大学教授',
      '科研人员',
      '教研员',
      '培训讲师',
      '图书管理员',
      '实验室技术员',
      '教育咨询师',
      '考古学家',
      '语言学家',
    ],
  ],
  [
    '文化艺术传媒类',
    ['记者', '编辑', '摄影师', '画家', '音乐家', '演员', '导演', '编剧', '广告创意总监', '新媒体运营'],
  ],
  [
    '制造生产类',
    [
      '机械工程师',
      '电气工程师',
      '生产线工人',
      '质量检测员',
      '模具设计师',
      '汽车制造工程师',
      '化工工程师',
      '材料工程师',
      '工厂管理人员',
      '设备维修技术员',
    ],
  ],
  [
    '金融投资类',
    [
      '银行柜员',
      '理财顾问',
      '证券分析师',
      '保险经纪人',
      '基金经理',
      '风控专员',
      '外汇交易员',
      '资产评估师',
      '期货经纪人',
      '金融衍生品分析师',
    ],
  ],
  [
    '农林牧渔类',
    [
      '农民',
      '农业技术员',
      '畜牧师',
      '兽医（侧重养殖领域）',
      '渔业捕捞员',
      '林业工程师',
      '植物保护专家',
      '农产品加工技术员',
      '养殖厂管理人员',
      '农机操作员',
    ],
  ],
  [
    '交通运输类',
    [
      '司机',
      '飞行员',
      '船员',
      '列车员',
      '交通管制员',
      '汽车维修技师',
      '物流专员',
      '仓储管理员',
      '快递员',
      '运输调度员',
    ],
  ],
  [
    '法律政务类',
    [
      '律师',
      '法官',
      '检察官',
      '公证员',
      '法律顾问',
      '公务员（各部门）',
      '警察',
      '海关关员',
      '外交人员',
      '法律援助工作者',
    ],
  ],
  ['学生', ['学生']],
  ['其他', ['其他']],
];

/** The category the views open on. */
export const FIRST_JOB_CATEGORY = '信息技术类';

/** The genders in the order shown, with their labels and pictures. */
export const ACCOUNT_GENDERS: readonly { readonly value: number; readonly label: string; readonly picture: string }[] =
  [
    { value: 1, label: '男', picture: 'ic_account_sex_man' },
    { value: 0, label: '女', picture: 'ic_account_sex_woman' },
  ];

/** Index of a category in the table; -1 when it is not there. */
export function jobCategoryIndex(category: string): number {
  return ACCOUNT_JOB_TABLE.findIndex(([name]) => name === category);
}

/** The jobs of the category at `index` (the first category's for an index outside the table). */
export function jobsOf(index: number): readonly string[] {
  return (ACCOUNT_JOB_TABLE[index] ?? ACCOUNT_JOB_TABLE[0]!)[1];
}

/** Every year from 100 years before `now`'s year to that year, ascending. */
export function accountYears(now: DateTime): number[] {
  const year = now.year;
  return Array.from({ length: 101 }, (_, i) => year - 100 + i);
}
