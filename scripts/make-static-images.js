// Makes the dev content service's pictures (header, banners, avatars, logo, weather icons, news
// thumbnails) from HTML: node scripts/make-static-images.js. Outputs go to devserver/static/images/.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRenderer } from './render-asset.js';

const out = join(dirname(fileURLToPath(import.meta.url)), '../devserver/static/images');
const cjk = `font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif`;

const hills = (colors) => `
  <svg viewBox="0 0 414 200" preserveAspectRatio="none" style="position:absolute;inset:0;width:100%;height:100%">
    <path d="M0 128 C60 96 110 112 160 92 S260 70 310 96 S380 110 414 90 V200 H0Z" fill="${colors[0]}"/>
    <path d="M0 150 C70 126 130 146 200 128 S320 118 414 140 V200 H0Z" fill="${colors[1]}"/>
    <path d="M0 176 C90 160 170 174 250 164 S360 160 414 170 V200 H0Z" fill="${colors[2]}"/>
  </svg>`;

const header = (dark) => `
  <div style="position:absolute;inset:0;overflow:hidden;background:${
    dark ? 'linear-gradient(#0b1533,#1d2d5c 62%,#35457a)' : 'linear-gradient(#8fc3f2,#cfe6f8 60%,#f6efe0)'
  }">
    ${
      dark
        ? `<div style="position:absolute;left:72px;top:26px;width:34px;height:34px;border-radius:50%;box-shadow:9px -4px 0 0 #f3e9c6"></div>
           ${Array.from({ length: 26 }, (_, i) => `<i style="position:absolute;left:${(i * 53) % 400}px;top:${((i * 37) % 90) + 6}px;width:${1 + (i % 3)}px;height:${1 + (i % 3)}px;border-radius:50%;background:#fff;opacity:${0.45 + (i % 4) * 0.15}"></i>`).join('')}`
        : `<div style="position:absolute;left:60px;top:24px;width:46px;height:46px;border-radius:50%;background:radial-gradient(#fff6c9,#ffd36b);box-shadow:0 0 30px 12px rgba(255,214,110,.55)"></div>
           <div style="position:absolute;left:170px;top:34px;width:90px;height:22px;border-radius:11px;background:rgba(255,255,255,.8)"></div>
           <div style="position:absolute;left:196px;top:22px;width:44px;height:30px;border-radius:50%;background:rgba(255,255,255,.8)"></div>`
    }
    ${hills(dark ? ['#26345f', '#1a2547', '#111a33'] : ['#9cc7a4', '#6fae84', '#4c8f69'])}
  </div>`;

const banner = (dark) => `
  <div style="position:absolute;inset:0;overflow:hidden;${cjk};background:${
    dark
      ? 'linear-gradient(120deg,#1b1f3b,#3a2a5e 55%,#5b2f5f)'
      : 'linear-gradient(120deg,#4275c4,#5a9be0 55%,#8ed1e6)'
  }">
    <div style="position:absolute;right:-40px;top:-60px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="position:absolute;left:-30px;bottom:-70px;width:180px;height:180px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
    <svg viewBox="0 0 414 200" style="position:absolute;inset:0;width:100%;height:100%">
      <polyline points="24,160 80,132 130,146 190,98 250,116 310,70 390,52" fill="none" stroke="rgba(255,255,255,.55)" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>
    <div style="position:absolute;left:28px;top:30px;color:#fff;font-size:30px;font-weight:700;letter-spacing:2px">每日热点速览</div>
    <div style="position:absolute;left:30px;top:74px;color:rgba(255,255,255,.85);font-size:16px">追踪热点，把握趋势</div>
  </div>`;

const avatar = `
  <div style="position:absolute;inset:0;background:linear-gradient(#f7e8d8,#ecd3bd)">
    <div style="position:absolute;left:34px;top:30px;width:0;height:0;border-left:22px solid transparent;border-right:22px solid transparent;border-bottom:46px solid #7a5a45;transform:rotate(-18deg)"></div>
    <div style="position:absolute;right:34px;top:30px;width:0;height:0;border-left:22px solid transparent;border-right:22px solid transparent;border-bottom:46px solid #7a5a45;transform:rotate(18deg)"></div>
    <div style="position:absolute;left:30px;top:52px;width:120px;height:104px;border-radius:50%;background:#fbf6f0"></div>
    <div style="position:absolute;left:62px;top:52px;width:56px;height:62px;border-radius:0 0 28px 28px;background:#8a6a55;opacity:.85"></div>
    <div style="position:absolute;left:58px;top:92px;width:16px;height:18px;border-radius:50%;background:#3d6fb8"></div>
    <div style="position:absolute;right:58px;top:92px;width:16px;height:18px;border-radius:50%;background:#3d6fb8"></div>
    <div style="position:absolute;left:84px;top:116px;width:12px;height:8px;border-radius:0 0 6px 6px;background:#e7a1a8"></div>
  </div>`;

const logo = `
  <div style="position:absolute;inset:0;border-radius:26px;background:linear-gradient(135deg,#5688d4,#1d52a3);${cjk}">
    <svg viewBox="0 0 120 120" style="position:absolute;inset:0">
      <polyline points="22,84 46,62 62,72 96,36" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
      <polygon points="80,32 100,32 100,52" fill="#fff"/>
    </svg>
  </div>`;

const author = `
  <div style="position:absolute;inset:0;background:linear-gradient(#cfe0f7,#a9c3ea)">
    <div style="position:absolute;left:52px;top:30px;width:56px;height:56px;border-radius:50%;background:#f3d6bf"></div>
    <div style="position:absolute;left:48px;top:24px;width:64px;height:30px;border-radius:32px 32px 8px 8px;background:#2d2d3a"></div>
    <div style="position:absolute;left:26px;top:98px;width:108px;height:90px;border-radius:54px 54px 0 0;background:#4275c4"></div>
  </div>`;

const sun = (x, y, r) =>
  `<div style="position:absolute;left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:radial-gradient(#ffe27a,#ffb22e);box-shadow:0 0 ${r / 2}px ${r / 4}px rgba(255,190,60,.5)"></div>`;
const cloud = (x, y, c) => `
  <div style="position:absolute;left:${x}px;top:${y + 12}px;width:40px;height:18px;border-radius:9px;background:${c}"></div>
  <div style="position:absolute;left:${x + 10}px;top:${y}px;width:22px;height:22px;border-radius:50%;background:${c}"></div>`;
const drops = (n, c) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<div style="position:absolute;left:${18 + i * 10}px;top:44px;width:3px;height:10px;border-radius:2px;background:${c};transform:rotate(15deg)"></div>`,
  ).join('');
const flakes = Array.from(
  { length: 3 },
  (_, i) =>
    `<div style="position:absolute;left:${17 + i * 11}px;top:${44 + (i % 2) * 6}px;width:6px;height:6px;border-radius:50%;background:#9fd3ff"></div>`,
).join('');

const weather = {
  'qing.png': sun(32, 32, 15),
  'duoyun.png': sun(38, 24, 11) + cloud(10, 26, '#e9eef5'),
  'yin.png': cloud(12, 14, '#b8c2cf') + cloud(6, 26, '#97a3b3'),
  'xiaoyu.png': cloud(10, 12, '#a9b7c8') + drops(3, '#4aa3f0'),
  'zhongyu.png': cloud(10, 12, '#8796aa') + drops(4, '#2f86dc'),
  'leizhenyu.png':
    cloud(10, 10, '#7d8ba0') +
    `<svg viewBox="0 0 64 64" style="position:absolute;inset:0"><polygon points="34,36 26,50 32,50 28,62 40,46 34,46 38,36" fill="#ffc93c"/></svg>`,
  'xue.png': cloud(10, 12, '#c6d3e2') + flakes,
  'wu.png': Array.from(
    { length: 4 },
    (_, i) =>
      `<div style="position:absolute;left:${10 + (i % 2) * 6}px;top:${16 + i * 9}px;width:40px;height:4px;border-radius:2px;background:#aab4c0"></div>`,
  ).join(''),
};

const thumbs = [
  ['科技', 'linear-gradient(135deg,#2b5876,#4e4376)', '#8ec5fc'],
  ['财经', 'linear-gradient(135deg,#f0b44c,#d8583a)', '#fff1c1'],
  ['体育', 'linear-gradient(135deg,#2f9e6d,#0e6b52)', '#d4ffe9'],
  ['民生', 'linear-gradient(135deg,#6a8ad6,#9c6fd3)', '#efe6ff'],
  ['国际', 'linear-gradient(135deg,#3a7bd5,#00d2ff)', '#e0f7ff'],
  ['文化', 'linear-gradient(135deg,#b0635d,#e29d6f)', '#fff0e0'],
  ['汽车', 'linear-gradient(135deg,#434343,#7a7a7a)', '#f0f0f0'],
  ['健康', 'linear-gradient(135deg,#56ab2f,#a8e063)', '#f4ffe0'],
];
const thumb = ([word, bg, fg], i) => `
  <div style="position:absolute;inset:0;overflow:hidden;background:${bg};${cjk}">
    <div style="position:absolute;right:${-20 + i * 4}px;top:${-30 + i * 3}px;width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;left:${-24 + i * 5}px;bottom:-40px;width:110px;height:110px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
    <div style="position:absolute;left:14px;bottom:12px;color:${fg};font-size:34px;font-weight:700;letter-spacing:3px">${word}</div>
  </div>`;

async function save(path, buf) {
  await mkdir(dirname(join(out, path)), { recursive: true });
  await writeFile(join(out, path), buf);
  console.log(`${path}: ${buf.length} bytes`);
}

const r = await openRenderer();
try {
  await save('hotbannerlight.jpg', await r.png(header(false), 414, 200, { scale: 2, jpeg: true }));
  await save('hotbannerdark.jpg', await r.png(header(true), 414, 200, { scale: 2, jpeg: true }));
  await save('banner/2.jpg', await r.png(banner(false), 414, 200, { scale: 2, jpeg: true }));
  await save('banner/6.jpg', await r.png(banner(true), 414, 200, { scale: 2, jpeg: true }));
  await save('buou.jpg', await r.png(avatar, 180, 180, { jpeg: true }));
  await save('logo4share.png', await r.png(logo, 120, 120));
  await save('author.png', await r.png(author, 160, 160));
  for (const [name, body] of Object.entries(weather))
    await save(`weather/${name}`, await r.png(body, 64, 64));
  for (const [i, t] of thumbs.entries())
    await save(`news/${i + 1}.jpg`, await r.png(thumb(t, i), 210, 160, { jpeg: true }));
} finally {
  await r.close();
}
