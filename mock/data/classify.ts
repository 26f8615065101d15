// Seeded classification lists of the demo site, in the shapes the classify endpoint answers with:
// plain lists as {id, name}, the job categories, regions and majors as {value, label, children} trees.
import type { ClassifyAnswerItem, ClassifyTreeNode } from '../../src/store/modules/classify.ts'
import type { ClassifyType } from '../../src/api/contract/site.ts'

/**
 * Ids follow position, so with `first` 1 the sixth education name, 本科, gets id 6. Append new names
 * at the end: one inserted in the middle shifts each id after it, and seeds that hold such an id
 * would then show another name.
 */
const items = (first: number, names: string[]): ClassifyAnswerItem[] =>
  names.map((name, index) => ({ id: first + index, name }))

/** A tree node; `leaves` makes a last level from names, with ids counting up from `first`. */
const node = (value: number, label: string, children: ClassifyTreeNode[] = []): ClassifyTreeNode => ({
  value,
  label,
  children,
})
/**
 * A leaf has no `children` key at all, while `node` sets one even when it is empty. Callers pass
 * the parent's value times 100 plus 1 as `first`: leaves(440101, …) under 4401 makes 天河区, the
 * fourth label, 440104. Nothing here checks that rule, and a parent can hold 99 leaves before the
 * ids run into the next parent's range.
 */
const leaves = (first: number, labels: string[]): ClassifyTreeNode[] =>
  labels.map((label, index) => ({ value: first + index, label }))

/**
 * Branches end at different depths: 8 has no second level, 103 has no third, the others go down to
 * leaves. Whatever walks the tree has to accept a choice made at any of the three levels.
 */
export const jobCategories: ClassifyTreeNode[] = [
  node(1, '销售', [
    node(101, '销售代表', leaves(10101, ['电话销售', '网络销售', '区域销售', '渠道销售'])),
    node(102, '销售管理', leaves(10201, ['销售经理', '销售总监', '区域经理'])),
    node(103, '销售支持', []),
  ]),
  node(2, '技术/IT', [
    node(201, '后端开发', leaves(20101, ['Java开发', 'PHP开发', 'Python开发', 'Go开发'])),
    node(202, '前端开发', leaves(20201, ['Web前端', '小程序开发', 'H5开发'])),
    node(203, '测试运维', leaves(20301, ['软件测试', '运维工程师', '网络管理员'])),
  ]),
  node(3, '客服', [
    node(301, '客户服务', leaves(30101, ['电话客服', '在线客服', '售后客服'])),
    node(302, '客服管理', leaves(30201, ['客服主管', '客服经理'])),
  ]),
  node(4, '财务/会计', [
    node(401, '财务', leaves(40101, ['会计', '出纳', '财务经理'])),
    node(402, '审计税务', leaves(40201, ['审计专员', '税务专员'])),
  ]),
  node(5, '行政/人事', [
    node(501, '人力资源', leaves(50101, ['招聘专员', '薪酬绩效', '培训专员', 'HRBP'])),
    node(502, '行政后勤', leaves(50201, ['行政专员', '前台', '文员'])),
  ]),
  node(6, '生产/制造', [
    node(601, '普工技工', leaves(60101, ['普工', '电工', '焊工', '叉车工'])),
    node(602, '生产管理', leaves(60201, ['车间主任', '质检员', '生产计划'])),
  ]),
  node(7, '餐饮/酒店', [
    node(701, '餐饮', leaves(70101, ['服务员', '厨师', '收银员'])),
    node(702, '酒店', leaves(70201, ['前台接待', '客房服务员'])),
  ]),
  node(8, '其他职位', []),
]

/**
 * `regionText` in companies.ts walks this tree by value, province, then city, then county, and
 * joins the labels it finds: 44, 4401, 440104 reads 广东/广州市/天河区. Because the lookup goes by value,
 * the order of entries is free (33 comes after 44, 3202 after 3205), but a changed value breaks
 * the seeds that hold it.
 */
export const regions: ClassifyTreeNode[] = [
  node(11, '北京', [node(1101, '北京市', leaves(110101, ['东城区', '西城区', '朝阳区', '海淀区', '丰台区']))]),
  node(31, '上海', [node(3101, '上海市', leaves(310101, ['黄浦区', '徐汇区', '静安区', '浦东新区']))]),
  node(44, '广东', [
    node(4401, '广州市', leaves(440101, ['越秀区', '海珠区', '荔湾区', '天河区', '白云区', '番禺区'])),
    node(4403, '深圳市', leaves(440301, ['罗湖区', '福田区', '南山区', '宝安区', '龙岗区'])),
    node(4406, '佛山市', leaves(440601, ['禅城区', '南海区', '顺德区'])),
    // Prefecture-level cities without counties.
    node(4419, '东莞市', []),
    node(4420, '中山市', []),
  ]),
  node(33, '浙江', [
    node(3301, '杭州市', leaves(330101, ['上城区', '拱墅区', '西湖区', '滨江区', '余杭区'])),
    node(3302, '宁波市', leaves(330201, ['海曙区', '江北区', '鄞州区'])),
    node(3303, '温州市', leaves(330301, ['鹿城区', '龙湾区', '瓯海区'])),
  ]),
  node(32, '江苏', [
    node(3201, '南京市', leaves(320101, ['玄武区', '秦淮区', '建邺区', '鼓楼区'])),
    node(3205, '苏州市', leaves(320501, ['姑苏区', '吴中区', '相城区', '工业园区'])),
    node(3202, '无锡市', leaves(320201, ['梁溪区', '滨湖区', '新吴区'])),
  ]),
  node(51, '四川', [
    node(5101, '成都市', leaves(510101, ['锦江区', '青羊区', '金牛区', '武侯区', '成华区'])),
    node(5107, '绵阳市', leaves(510701, ['涪城区', '游仙区'])),
  ]),
  node(42, '湖北', [
    node(4201, '武汉市', leaves(420101, ['江岸区', '江汉区', '武昌区', '洪山区'])),
    node(4205, '宜昌市', leaves(420501, ['西陵区', '伍家岗区'])),
  ]),
  // A province the demo site lists without cities.
  node(81, '香港', []),
]

/**
 * Two levels only, so the leaves sit where the other trees have their middle level. The ids
 * overlap with theirs: 101 is 计算机科学与技术 here and 销售代表 among the job categories, so an id means
 * something only together with its list type.
 */
export const majors: ClassifyTreeNode[] = [
  node(1, '计算机类', leaves(101, ['计算机科学与技术', '软件工程', '网络工程', '信息安全'])),
  node(2, '经济管理类', leaves(201, ['工商管理', '市场营销', '会计学', '财务管理', '人力资源管理'])),
  node(3, '文学类', leaves(301, ['汉语言文学', '英语', '日语', '新闻学'])),
  node(4, '工学类', leaves(401, ['机械设计制造及其自动化', '电气工程及其自动化', '土木工程'])),
  node(5, '医学类', leaves(501, ['临床医学', '护理学', '药学'])),
]

/**
 * The Record type makes the compiler ask for an entry for each `ClassifyType`. Values are a union
 * of lists and trees, so a reader has to narrow them, as `listOf` in companies.ts does with a
 * cast. That file also picks ids as index % length + 1, which needs trade, companyScale and
 * companyNature to run from 1 without gaps: index 12 over ten trades gives 3, 电子技术/半导体.
 */
export const classifyLists: Record<ClassifyType, ClassifyAnswerItem[] | ClassifyTreeNode[]> = {
  education: items(1, ['初中及以下', '高中', '中技', '中专', '大专', '本科', '硕士', '博士', '博后']),
  current: items(1, ['我目前已离职，可快速到岗', '我目前在职，正考虑换个环境', '我暂时不想找工作', '我是应届毕业生']),
  jobcategory: jobCategories,
  citycategory: regions,
  major: majors,
  marriage: items(1, ['未婚', '已婚', '保密']),
  resumeNature: items(1, ['全职', '兼职', '实习']),
  trade: items(1, [
    '计算机软件',
    '互联网/电子商务',
    '电子技术/半导体',
    '金融/投资/证券',
    '贸易/进出口',
    '房地产/建筑',
    '教育/培训',
    '医疗/护理',
    '餐饮/酒店',
    '制造业',
  ]),
  language: items(1, ['英语', '日语', '韩语', '法语', '德语', '俄语']),
  languageLevel: items(1, ['一般', '良好', '熟练', '精通']),
  resumeTag: items(1, ['沟通能力强', '执行力强', '学习能力强', '有责任心', '抗压能力强', '团队协作']),
  experience: items(1, ['无经验', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上']),
  jobNature: items(1, ['全职', '兼职', '实习']),
  jobTag: items(1, [
    '五险一金',
    '包吃',
    '包住',
    '年底双薪',
    '周末双休',
    '交通补助',
    '带薪年假',
    '弹性工作',
    '餐补',
    '定期体检',
  ]),
  companyNature: items(1, ['国企', '民营', '外商独资', '合资', '上市公司', '事业单位', '其他']),
  companyScale: items(1, ['20人以下', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上']),
  feedback: items(1, ['建议', '意见', '求助', '投诉']),
  resumeStrongTag: items(1, ['名校毕业', '大厂经历', '管理经验', '海外经历', '持证上岗']),
  tipoffJob: items(1, ['虚假招聘', '收取费用', '薪资不符', '职位描述不符', '违法信息', '其他']),
  tipoffResume: items(1, ['虚假信息', '联系方式错误', '广告信息', '其他']),
}
