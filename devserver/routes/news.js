// The daily brief ("/api/news?skip&limit", newest day first) and the weather ("/api/weather?city").
// Sample data written for this project; links and pictures point at the host that answers.
import { json, originOf, pagesOriginOf } from '../http.js';

// [title, source, thumbnail number or a special form, article link?]
// thumbnail: 1..8 a picture of the static host; 'proto' a protocol-relative address; '' none given as empty.
/** @typedef {[title: string, source: string, thumb: number | string | null, linked: boolean]} Entry */
/** @type {[date: string, entries: Entry[]][]} */
const days = [
  [
    '2025-05-20',
    [
      ['多地发布夏季用电高峰保障方案，居民电价保持平稳', '城市晨报', 1, true],
      ['新一批城市更新项目开工，老旧小区加装电梯提速', '民生观察', 4, true],
      ['国产大飞机新航线开通，沿海城市间往返缩短至两小时', '环球速递', 5, true],
      ['高校毕业生就业服务周启动，线上岗位超过十万个', '教育时讯', null, true],
      ['今年首个台风生成，气象部门提醒南部沿海注意防范', '气象快报', null, false],
      ['社区食堂试点扩大，老年人用餐可享阶梯补贴', '健康生活报', 8, true],
    ],
  ],
  [
    '2025-05-19',
    [
      ['新能源汽车下乡活动开幕，县城充电桩覆盖率过半', '汽车时讯', 7, true],
      ['一季度居民消费数据出炉，文旅消费增长明显', '财经周刊', 2, true],
      ['博物馆夜场开放时间延长，“夜游”成年轻人新选择', '文旅频道', 6, true],
      ['中超第十二轮：主队补时绝杀，积分榜前四差距缩小', '体育快讯', 3, true],
      ['多家银行下调存款利率，理财产品收益随之走低', '财经周刊', '', true],
      ['铁路暑运预计发送旅客人次创新高，部分线路加开夜车', '交通在线', null, true],
    ],
  ],
  [
    '2025-05-18',
    [
      [
        '国际博物馆日：各地推出免费讲解和文物修复体验活动，线上直播观看人数再创新高，部分场馆需提前三天预约',
        '文旅频道',
        6,
        true,
      ],
      ['人工智能进课堂试点学校增至三百所，教师培训同步开展', '科创观察', 1, true],
      ['城市公园改造完成，新增步道和儿童游乐区', '城市晨报', 'proto', true],
      ['夏粮收购工作即将启动，最低收购价政策继续执行', '农经参考', null, true],
      ['女排联赛首站落幕，年轻队员表现亮眼', '体育快讯', 3, true],
      ['专家解读：高温天气如何科学防暑', '健康生活报', null, false],
    ],
  ],
  [
    '2025-05-17',
    [
      ['跨境电商综合试验区再扩容，中小企业出海门槛降低', '财经周刊', 2, true],
      ['全国助残日：无障碍设施改造纳入社区考核', '民生观察', 4, true],
      ['量子计算新成果发布，研究团队实现更长时间的稳定运行', '科创观察', 1, true],
      ['多地景区推出预约免排队服务，假期客流分时进园', '文旅频道', null, true],
      ['马拉松赛事报名火爆，主办方增设中签名额', '体育快讯', 3, true],
      ['气象台：本周末南方强降雨，北方晴热少雨', '气象快报', '', true],
    ],
  ],
  [
    '2025-05-16',
    [
      ['新版个人所得税App上线，专项附加扣除填报更便捷', '财经周刊', 2, true],
      ['城市地铁新线试运行，沿线居民出行时间缩短', '交通在线', 5, true],
      ['新能源车冬季续航测试报告发布，热泵空调成关键', '汽车时讯', 7, true],
      ['中小学课后服务提质，增加科学实验和体育项目', '教育时讯', null, true],
      ['海外市场回暖，多家企业上调全年出口预期', '环球速递', 5, false],
      ['夏季食品安全专项检查启动，重点关注冷饮和外卖', '健康生活报', 8, true],
    ],
  ],
  [
    '2025-05-15',
    [
      ['国产手机品牌发布新款折叠屏，铰链寿命大幅提升', '科创观察', 1, true],
      ['全国碳市场扩容，更多行业纳入交易范围', '财经周刊', 2, true],
      ['乡村旅游升温，民宿预订量同比增长三成', '文旅频道', 6, true],
      ['篮球联赛总决赛开打，首场门票开售即告罄', '体育快讯', 3, true],
      ['社区医院开设夜间门诊，缓解上班族看病难', '健康生活报', null, true],
      ['城市垃圾分类满五年，居民参与率持续提高', '城市晨报', 4, true],
    ],
  ],
  [
    '2025-05-14',
    [
      ['快递业务量保持增长，农村网点实现乡镇全覆盖', '财经周刊', null, true],
      ['首届青年科技创新大赛决赛举行，百余项目同台竞技', '科创观察', 1, true],
      ['新建保障性租赁住房开始配租，首批房源面向新市民', '民生观察', 4, true],
      ['国际航线持续恢复，暑期出境游预订升温', '环球速递', 5, true],
      ['足球进校园成果展示，业余联赛规模扩大', '体育快讯', 3, false],
      ['汽车以旧换新补贴细则公布，报废车辆可叠加优惠', '汽车时讯', 7, true],
    ],
  ],
  [
    '2025-05-13',
    [
      ['夏季防汛工作部署会召开，重点排查城市内涝点', '城市晨报', null, true],
      ['数字人民币应用场景拓展至公共交通', '财经周刊', 2, true],
      ['非遗市集周末开市，传统手艺人现场教学', '文旅频道', 6, true],
      ['研究显示：每天步行六千步有助于改善睡眠', '健康生活报', 8, true],
      ['本地高校开放日吸引上万名考生和家长', '教育时讯', '', true],
      ['新型储能电站并网，可满足十万户家庭一天用电', '科创观察', 1, true],
    ],
  ],
  [
    '2025-05-12',
    [
      ['全国防灾减灾日：各地开展应急疏散演练', '民生观察', 4, true],
      ['高铁新线全线贯通，沿线城市迎来“一小时生活圈”', '交通在线', 5, true],
      ['国产新能源车型出口欧洲，订单排至下半年', '汽车时讯', 7, true],
      ['羽毛球公开赛收官，国家队包揽三项冠军', '体育快讯', 3, true],
      ['春茶上市价格回落，线上直播带动销量', '农经参考', null, false],
      ['城市书房夜间延时开放，成为市民“第三空间”', '文旅频道', 6, true],
    ],
  ],
];

/** @param {string} origin @param {string} pagesOrigin */
function newsAt(origin, pagesOrigin) {
  let unlinked = 0;
  return days.map(([date, entries]) => ({
    date,
    content: entries.map(([title, source, thumb, linked], i) => {
      /** @type {{ title: string, source: string, imgsrc?: string, url?: string }} */
      const entry = { title, source };
      if (typeof thumb === 'number') entry.imgsrc = `${origin}/marovia/images/news/${thumb}.jpg`;
      else if (thumb === 'proto')
        entry.imgsrc = `//${origin.replace(/^https?:\/\//, '')}/marovia/images/news/4.jpg`;
      else if (thumb === '') entry.imgsrc = '';
      // Entries without a link: some lack the key, some carry an empty text.
      if (linked) entry.url = `${pagesOrigin}/pages/article/news-${date}-${i + 1}`;
      else if (unlinked++ % 2 === 0) entry.url = '';
      return entry;
    }),
  }));
}

/**
 * A non-negative integer from a query value, or the fallback.
 * @param {string | null} value
 * @param {number} fallback
 */
function count(value, fallback) {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

// Each city the location service may name, with the day's weather; other cities get the first.
const weather = [
  {
    cities: ['北京'],
    lowest: '18℃',
    highest: '31℃',
    weatherimg: 'qing.png',
    verse: '晴空万里无云卷，长风送暑过城关。',
  },
  {
    cities: ['上海'],
    lowest: '21℃',
    highest: '27℃',
    weatherimg: 'xiaoyu.png',
    verse: '细雨沾衣人未觉，江声入夜更分明。',
  },
  {
    cities: ['广州', '深圳'],
    lowest: '25℃',
    highest: '33℃',
    weatherimg: 'leizhenyu.png',
    verse: '雷声过后山犹湿，何处蝉鸣又满林？',
  },
  {
    cities: ['杭州', '南京'],
    lowest: '20℃',
    highest: '28℃',
    weatherimg: 'duoyun.png',
    verse: '云开半岭见青山，湖上清风拂晚船。',
  },
  {
    cities: ['成都', '重庆'],
    lowest: '19℃',
    highest: '26℃',
    weatherimg: 'yin.png',
    verse: '阴云压岭千峰暗，一盏清茶待客来。',
  },
  {
    cities: ['哈尔滨'],
    lowest: '-5℃',
    highest: '3℃',
    weatherimg: 'xue.png',
    verse: '北国初寒雪满枝，炉边煮酒话归期。',
  },
];

/** @type {import('../http.js').Route[]} */
export const routes = [
  {
    match: (url) => url.pathname === '/api/news',
    handle(url, req) {
      const skip = count(url.searchParams.get('skip'), 0);
      const limit = Math.min(count(url.searchParams.get('limit'), 2), 20);
      return json(newsAt(originOf(req), pagesOriginOf(req)).slice(skip, skip + limit));
    },
  },
  {
    match: (url) => url.pathname === '/api/weather',
    handle(url) {
      const city = url.searchParams.get('city') ?? '';
      const w = weather.find((x) => x.cities.includes(city)) ?? weather[0];
      return json({ lowest: w.lowest, highest: w.highest, weatherimg: w.weatherimg, verse: w.verse });
    },
  },
];
