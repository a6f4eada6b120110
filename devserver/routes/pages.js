// Small Chinese HTML pages that stand in for the web pages the app opens: the maker's content terms,
// privacy and thanks pages, the feedback page, the author's profile, web search results and articles.
import { bytes, html, loopbackOrigin, notFound } from '../http.js';

/** @type {Record<string, string>} */
const entities = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** @param {string} text */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => entities[c] ?? c);

/**
 * Shared by every page built here. The last rule uses !important so that the hidden attribute,
 * which the site sections and the feedback form are switched with, wins over any display value set
 * for the same element.
 */
const style = `
  body { margin: 0; padding: 16px 18px 32px; font: 16px/1.7 "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #222; background: #fff; }
  h1 { font-size: 22px; line-height: 1.4; margin: 8px 0 12px; }
  h2 { font-size: 18px; margin: 24px 0 8px; }
  .meta { color: #888; font-size: 13px; margin-bottom: 12px; }
  img.cover { display: block; width: 100%; height: auto; border-radius: 6px; margin: 12px 0; }
  a { color: #4275c4; text-decoration: none; }
  li { margin: 6px 0; }
  .result { padding: 12px 0; border-bottom: 1px solid #eee; }
  .result p { margin: 4px 0 0; color: #666; font-size: 14px; }
  textarea, input { width: 100%; box-sizing: border-box; font: inherit; padding: 8px; border: 1px solid #ccc; border-radius: 4px; }
  button { margin-top: 12px; padding: 8px 24px; font: inherit; color: #fff; background: #4275c4; border: 0; border-radius: 4px; }
  [hidden] { display: none !important; }
`;

/** @param {{ title: string, description: string, body: string, script?: string }} parts */
function page({ title, description, body, script = '' }) {
  // Title and description are escaped here, so callers pass them as plain text. The body and the
  // script go in as they are: a caller must escape any text from the address before putting it
  // into the body. An empty description or script leaves its element out.
  return html(`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${description ? `<meta name="description" content="${escapeHtml(description)}">` : ''}
<style>${style}</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`);
}

// The maker's site is a single page whose sections are chosen by the address fragment ("#/thirdpart"),
// which never reaches the server.
const siteSections = {
  thirdpart: {
    title: '第三方内容条款',
    body: `<h1>第三方内容条款</h1>
<p>Zentrel 汇集的热榜、新闻与行情信息来自第三方网站与公开数据服务，版权归原作者及原发布平台所有。</p>
<h2>一、内容来源</h2>
<p>榜单条目仅展示标题、热度与原文链接，点击后在应用内浏览器中打开原网页，我们不对原文进行修改或存储。</p>
<h2>二、内容责任</h2>
<p>第三方内容的真实性、准确性与合法性由其发布者负责。若您认为某条内容侵犯了您的权益，请通过“问题反馈”联系我们，我们会在核实后尽快处理。</p>
<h2>三、行情数据</h2>
<p>行情数据可能存在延迟，仅供参考，不构成任何投资建议。</p>`,
  },
  privacy: {
    title: '隐私政策',
    body: `<h1>隐私政策</h1>
<p>我们重视您的隐私。Zentrel 不要求注册账号，只在本机保存少量偏好：频道顺序、订阅状态、游客编号与浏览记录。</p>
<h2>一、我们保存的信息</h2>
<p>频道的顺序与选择、每日简报的订阅状态、游客编号以及您在应用内浏览器中打开过的网页标题与地址，都只保存在您的设备上，不会上传到我们的服务器。</p>
<h2>二、位置信息</h2>
<p>获取天气时会请求定位权限，位置仅用于查询所在城市的天气，不会被保存。您可以随时在系统设置中关闭定位权限，关闭后不再显示天气。</p>
<h2>三、相机</h2>
<p>扫一扫功能需要使用相机。画面只在本机识别二维码，不会被录制、保存或上传。</p>
<h2>四、浏览记录</h2>
<p>浏览记录只保存在您的设备上，您可以随时在“最近浏览”中清空。清空后记录无法恢复。</p>
<h2>五、第三方服务</h2>
<p>应用中的广告与统计由第三方服务提供，它们可能收集设备型号、系统版本与网络类型等非个人身份信息，用于展示广告和统计使用情况。榜单与新闻内容来自第三方网站，详见<a href="#/thirdpart">第三方内容条款</a>。</p>
<h2>六、未成年人</h2>
<p>若您是未满十四周岁的未成年人，请在监护人的陪同下阅读本政策并使用本应用。</p>
<h2>七、政策的更新</h2>
<p>本政策可能随功能调整而更新，更新后的内容会在此页面公布。</p>
<h2>八、联系我们</h2>
<p>对本政策有任何疑问，请通过“我的”页面中的“反馈”与我们联系，我们会在十五个工作日内答复。</p>`,
  },
  thanks: {
    title: '致谢',
    body: `<h1>致谢</h1>
<p>感谢所有开源项目的作者与维护者，感谢提供公开数据的各个平台，也感谢每一位提出建议的用户。</p>
<ul><li>界面图标：Material Symbols</li><li>字体：Raleway、志莽行书等开源字体</li><li>测试与反馈：Zentrel 早期体验用户</li></ul>`,
  },
};

/**
 * Runs in the browser. The backslash is doubled because this is a template literal, so the page
 * receives a single one. "#/privacy" gives the key "privacy" and shows that section alone; a
 * missing or unknown key leaves every section hidden and shows the home block. The call at the end
 * is needed because hashchange does not fire for the fragment the page was opened with.
 */
const siteScript = `(function () {
  var sections = document.querySelectorAll('section[data-section]');
  function show() {
    var key = (location.hash.match(/^#\\/([a-z]+)/) || [])[1] || '';
    var found = null;
    for (var i = 0; i < sections.length; i++) {
      var s = sections[i];
      s.hidden = s.getAttribute('data-section') !== key;
      if (!s.hidden) found = s;
    }
    document.getElementById('home').hidden = !!found;
    document.title = found ? found.getAttribute('data-title') : 'Zentrel';
  }
  window.addEventListener('hashchange', show);
  show();
})();`;

/**
 * The site's pages follow the app's scrolls and taps: the app covers the page it shows in its about cards
 * and tells it where the finger went. Only the page's embedder, and only of an allowed origin, is heard.
 */
/** @param {Window} win @param {RegExp} allowedOrigin */
export function followAppGestures(win, allowedOrigin) {
  // Message data can be any value, and typeof null is "object", hence the first test.
  // Number.isFinite converts nothing, so a text such as "12" is refused along with NaN and
  // infinities.
  const act = (/** @type {any} */ m) => {
    if (!m || typeof m !== 'object') return;
    if (m.appGesture === 'scroll' && Number.isFinite(m.dy)) {
      win.scrollBy(0, m.dy);
    } else if (m.appGesture === 'tap' && Number.isFinite(m.x) && Number.isFinite(m.y)) {
      // The coordinates are read relative to this page's viewport, not the app's. A point outside
      // it finds no element and the tap is dropped.
      const el = /** @type {HTMLElement | null} */ (win.document.elementFromPoint(m.x, m.y));
      if (!el) return;
      // A click made by script does not move the focus as a finger would, so fields are focused
      // first.
      if (el.matches('input, textarea, select')) el.focus();
      el.click();
    }
  };
  const onMessage = (/** @type {MessageEvent} */ e) => {
    // Both conditions must hold: the sender is the window that embeds this page, and its origin
    // fits the pattern. In a top window, parent is the window itself.
    if (e.source === win.parent && allowedOrigin.test(e.origin)) act(e.data);
  };
  win.addEventListener('message', onMessage);
  // Gives the caller a way to stop listening. The script in the page ignores it and listens for as
  // long as the page lives.
  return () => win.removeEventListener('message', onMessage);
}

/**
 * The function travels to the browser as its source text, so its body may use only its parameters
 * and browser globals; an import or a constant of this module would be undefined there. A pattern
 * cannot be written as JSON, so its source goes as a quoted string and is built again in the page,
 * without any flags.
 */
const gestureScript = `(${followAppGestures.toString()})(window, new RegExp(${JSON.stringify(loopbackOrigin.source)}));`;

/**
 * Since the fragment stays in the browser, one answer carries all the sections, each hidden until
 * the site script picks one.
 */
function sitePage() {
  const sections = Object.entries(siteSections)
    .map(
      ([key, s]) =>
        `<section data-section="${key}" data-title="${escapeHtml(s.title)}" hidden>${s.body}</section>`,
    )
    .join('\n');
  // The gesture script begins with a parenthesis, so the site script before it must keep its
  // closing semicolon; without it the two would be read as one chained call.
  return page({
    title: 'Zentrel',
    description: 'Zentrel：追踪热点，把握趋势',
    body: `<div id="home"><h1>Zentrel</h1><p>追踪热点，把握趋势。</p>
<ul><li><a href="#/thirdpart">第三方内容条款</a></li><li><a href="#/privacy">隐私政策</a></li><li><a href="#/thanks">致谢</a></li></ul></div>
${sections}`,
    script: siteScript + gestureScript,
  });
}

/**
 * Nothing is sent: the submit handler cancels the form's navigation and swaps the form for the
 * thanks line. The handler must stay a plain function, because it reaches the form through "this".
 * The required attribute keeps the browser from submitting while the description is empty.
 */
const feedbackPage = () =>
  page({
    title: '问题反馈',
    description: '告诉我们您遇到的问题或建议',
    body: `<h1>问题反馈</h1>
<form id="form">
<p><label for="content">问题描述</label></p>
<textarea id="content" rows="6" placeholder="请描述您遇到的问题或建议" required></textarea>
<p><label for="contact">联系方式（选填）</label></p>
<input id="contact" placeholder="邮箱或手机号">
<button type="submit">提交</button>
</form>
<p id="done" hidden>感谢您的反馈，我们会尽快处理。</p>`,
    script: `document.getElementById('form').addEventListener('submit', function (e) {
  e.preventDefault();
  this.hidden = true;
  document.getElementById('done').hidden = false;
});`,
  });

/**
 * The project links use ordinary article ids, so each opens whichever invented article its id
 * hashes to.
 */
const authorPage = () =>
  page({
    title: '林舟 · 个人主页',
    description: 'Zentrel 的作者，前端与移动端开发者',
    body: `<h1>林舟</h1>
<div class="meta">杭州 · 前端与移动端开发</div>
<p>喜欢做小而好用的工具。Zentrel 是业余时间写的热点聚合应用。</p>
<h2>公开项目</h2>
<ul><li><a href="/pages/article/author-zentrel">zentrel</a>：热点、新闻与行情一站看</li>
<li><a href="/pages/article/author-notes">weekend-notes</a>：周末读书笔记</li></ul>`,
  });

// Invented articles; an article id picks one of them, so every hot-list link opens a real page.
const articles = [
  {
    title: '城市夜经济观察：夜市里的新消费',
    description: '从小吃摊到文创集市，夜间消费正在改变城市的烟火气。',
    paragraphs: [
      '傍晚七点，老城区的步行街陆续亮起灯牌。烤串、糖水、手作饰品的摊位一字排开，不少年轻人专程从城市另一端赶来。',
      '摊主们说，如今顾客更在意体验：现场制作、可以拍照的摊位布置，以及能聊上几句的老板，往往比价格更能留住人。',
      '业内人士认为，夜间经济的关键在于交通、照明与管理配套，让“逛得来、待得住、回得去”。',
    ],
    colours: ['#ff8a65', '#6a1b9a'],
  },
  {
    title: '春运首日铁路客流平稳，返乡高峰将在下周到来',
    description: '多地车站增开临客，候车室新增母婴区和自助取票机。',
    paragraphs: [
      '春运首日，各大车站总体秩序良好。多地铁路部门根据售票情况加开临时旅客列车，重点方向运力明显增加。',
      '候车大厅里，新增的自助取票机和母婴休息区受到旅客欢迎。工作人员提醒，节前最后一周将迎来返乡高峰，请旅客提前规划行程。',
    ],
    colours: ['#42a5f5', '#1a237e'],
  },
  {
    title: '新能源汽车下乡：县城充电桩覆盖率过半',
    description: '县域充电网络加快建设，乡镇车主的里程焦虑正在缓解。',
    paragraphs: [
      '过去一年，县城公共充电桩数量快速增长，不少乡镇的加油站也加装了快充桩。',
      '车主表示，以前回老家要算好电量，现在镇上就能充电，周末带家人出行更方便了。',
      '专家建议，下一步应重点解决充电桩运维和节假日高峰排队的问题。',
    ],
    colours: ['#66bb6a', '#004d40'],
  },
  {
    title: '一杯咖啡的旅程：云南豆子走进城市街角',
    description: '云南咖啡产区越来越多地出现在精品咖啡馆的菜单上。',
    paragraphs: [
      '在普洱和保山的山坡上，咖啡树挂满了红色的果实。近年来，当地种植户开始尝试更精细的处理方式。',
      '城市里的咖啡馆主理人说，顾客对国产咖啡豆的接受度越来越高，“云南单品”已成为菜单上的固定选项。',
    ],
    colours: ['#8d6e63', '#3e2723'],
  },
  {
    title: '周末去哪儿：近郊露营地推荐清单',
    description: '六处适合家庭出游的近郊露营地，附交通与装备建议。',
    paragraphs: [
      '天气转暖，近郊露营再次升温。我们整理了六处交通方便、设施完善的营地，适合带孩子的家庭。',
      '出发前记得查看天气预报，准备好防潮垫和驱蚊用品；多数营地提供帐篷租赁，新手也可以轻装出行。',
    ],
    colours: ['#ffca28', '#33691e'],
  },
  {
    title: '高校毕业季：今年最受关注的五个求职关键词',
    description: '稳定、成长、城市、行业与技能，毕业生求职观念出现新变化。',
    paragraphs: [
      '今年的毕业生在求职时更看重什么？多家招聘平台的调查给出了相近的答案：稳定与成长并重。',
      '在城市选择上，新一线城市的吸引力继续上升；在技能上，数据分析与跨学科能力最受用人单位青睐。',
    ],
    colours: ['#ab47bc', '#311b92'],
  },
];

/** @param {string} id */
function articleOf(id) {
  // The id is hashed so that it gives the same article on each request with nothing stored. For
  // "ab", h goes from 97 to 97 * 31 + 98 = 3105, and 3105 % 6 is 3, the fourth article. The
  // unsigned shift keeps h within 32 bits, so long ids stay exact and the index is never negative.
  // Adding or removing an article changes which one most ids get.
  let h = 0;
  for (const ch of id) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return { index: h % articles.length, article: articles[h % articles.length] };
}

/** @param {string} id */
function articlePage(id) {
  // An article's related links append "-r1" and "-r2" to its id. Those ids hash like any other, so
  // their pages exist without being listed anywhere and carry related links of their own.
  const { index, article } = articleOf(id);
  const related = [1, 2].map((step) => {
    const other = `${id}-r${step}`;
    return `<li><a href="/pages/article/${encodeURIComponent(other)}">${escapeHtml(articleOf(other).article.title)}</a></li>`;
  });
  // The cover address holds the same id, encoded, so that the picture's request hashes to the same
  // article and takes its colours. The id is escaped where it is shown as text and encoded where
  // it is part of an address.
  return page({
    title: article.title,
    description: article.description,
    body: `<h1>${escapeHtml(article.title)}</h1>
<div class="meta">Zentrel 示例文章 · 编号 ${escapeHtml(id)}</div>
<img class="cover" src="/pages/article/${encodeURIComponent(id)}/cover.svg" alt="" width="400" height="225">
${article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
<h2>相关阅读</h2>
<ul id="related">${related.join('')}</ul>
<p class="meta">第 ${index + 1} 篇</p>`,
  });
}

/** @param {string} id */
function coverSvg(id) {
  // Only the article's own two colours go into the picture, never the id, so nothing needs
  // escaping. The 800 by 450 drawing has the same proportions as the 400 by 225 image element.
  const { article } = articleOf(id);
  const [from, to] = article.colours;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/>
<circle cx="640" cy="110" r="70" fill="#fff" fill-opacity="0.18"/>
<circle cx="150" cy="360" r="120" fill="#fff" fill-opacity="0.1"/>
<text x="48" y="400" font-family="sans-serif" font-size="40" fill="#fff" fill-opacity="0.85">Zentrel</text>
</svg>`;
  return bytes('image/svg+xml', Buffer.from(svg));
}

// Web search results for the search host's "/s?...&wd=" query.
/** @param {URL} url */
function searchPage(url) {
  // A missing query and one of blanks alone both end as empty text, which leads to the prompt
  // instead of results.
  const query = (url.searchParams.get('wd') ?? '').trim();
  const results = query
    ? [0, 1, 2, 3, 4].map((n) => {
        // The number gives each of the five results an address of its own, and the same query
        // lists the same results each time.
        const id = `search-${n}-${query}`;
        const { article } = articleOf(id);
        return `<div class="result"><a href="/pages/article/${encodeURIComponent(id)}">${escapeHtml(article.title)}</a>
<p>${escapeHtml(query)} 相关：${escapeHtml(article.description)}</p></div>`;
      })
    : ['<p>请输入要搜索的内容。</p>'];
  // The query goes raw into title and description, because page escapes those, but must be escaped
  // here for the heading. Escaping it in both places would show the entities to the reader.
  return page({
    title: query ? `${query} - 搜索结果` : '搜索',
    description: query ? `“${query}”的搜索结果` : '',
    body: `<h1>${query ? `“${escapeHtml(query)}”的搜索结果` : '搜索'}</h1>\n${results.join('\n')}`,
  });
}

/** @param {URL} url */
const articleMatch = (url) => /^\/pages\/article\/([^/]+)(\/cover\.svg)?$/.exec(url.pathname);
/** @param {RegExpExecArray} m */
const articleId = (m) => {
  // decodeURIComponent throws on a malformed sequence such as "%zz". The raw segment then serves
  // as the id, so the address still opens an article.
  try {
    return decodeURIComponent(m[1]);
  } catch {
    return m[1];
  }
};

/** @type {import('../http.js').Route[]} */
export const routes = [
  { match: (url) => url.pathname === '/marovia/' || url.pathname === '/marovia', handle: () => sitePage() },
  { match: (url) => url.pathname === '/pages/feedback.html', handle: () => feedbackPage() },
  { match: (url) => url.pathname === '/pages/author.html', handle: () => authorPage() },
  { match: (url) => url.pathname === '/s', handle: (url) => searchPage(url) },
  {
    // The pattern wants exactly one non-empty segment after the prefix, with an optional cover
    // suffix, so "/pages/article/" and "/pages/article/a/b" are left to other routes.
    match: (url) => articleMatch(url) !== null,
    handle: (url) => {
      const m = articleMatch(url);
      if (!m) return notFound();
      // The second group is set only when the address ends in the cover suffix. The picture and
      // the page decode the id in the same way, which keeps them on the same article.
      return m[2] ? coverSvg(articleId(m)) : articlePage(articleId(m));
    },
  },
];
