// Makes the pictures of the hot lists: the 23 channel icons of the app, and the dev service's sample
// thumbnails, video covers and short video. Everything is drawn here from shapes, gradients and text.
// Run: node scripts/make-hotlist-assets.js
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { openRenderer, toIco } from './render-asset.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'public/assets/images/list');
const pictureDir = join(root, 'devserver/fixtures/lists/pictures');
const videoDir = join(root, 'devserver/static/video');

// Badge colours and marks, one per channel key.
const channels = [
  ['zhihu', '#0f88eb', '知'],
  ['douyin', '#161823', '抖'],
  ['weibo', '#e6162d', '微'],
  ['huxiu', '#f5a623', '虎'],
  ['v2ex', '#333344', 'V'],
  ['bilibili', '#fb7299', '哔'],
  ['hupu', '#c01e2f', '扑'],
  ['xueqiu', '#1f7ddb', '雪'],
  ['163', '#d9251d', '网'],
  ['36kr', '#2c62f6', '36'],
  ['guokr', '#3fb04a', '果'],
  ['baidu', '#2932e1', '百'],
  ['toutiao', '#f04142', '头'],
  ['oschina', '#12b765', '开'],
  ['douban', '#2e963d', '豆'],
  ['360', '#2fb34a', '360'],
  ['qidian', '#cf2d28', '起'],
  ['smzdm', '#e62828', '值'],
  ['tbzhongchou', '#ff5000', '筹'],
  ['3dm', '#1c1c1c', '3D'],
  ['gamersky', '#1565c0', '游'],
  ['dongqiudi', '#16a05d', '懂'],
  ['zcool', '#ffd100', '站'],
];

const font = `'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;

function badge(colour, mark) {
  const size = mark.length >= 3 ? 22 : mark.length === 2 ? 28 : 38;
  const ink = colour === '#ffd100' ? '#222' : '#fff';
  return `<div style="width:64px;height:64px;border-radius:14px;background:linear-gradient(150deg,${colour},${colour}cc);
    display:flex;align-items:center;justify-content:center;font:700 ${size}px/1 ${font};color:${ink};letter-spacing:-1px">${mark}</div>`;
}

// Sample thumbnails: a gradient scene with a simple shape and a word.
const pictures = [
  ['city', '#355c7d', '#6c5b7b', '城市'],
  ['tech', '#0f2027', '#2c5364', '科技'],
  ['food', '#f7971e', '#ffd200', '美食'],
  ['sport', '#11998e', '#38ef7d', '体育'],
  ['space', '#141e30', '#243b55', '航天'],
  ['market', '#cb2d3e', '#ef473a', '财经'],
  ['game', '#8e2de2', '#4a00e0', '游戏'],
  ['book', '#b79891', '#94716b', '读书'],
];

function scene(from, to, word, w, h) {
  return `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(135deg,${from},${to})">
    <div style="position:absolute;right:-${w * 0.15}px;top:-${h * 0.2}px;width:${w * 0.7}px;height:${w * 0.7}px;border-radius:50%;background:rgba(255,255,255,.18)"></div>
    <div style="position:absolute;left:-${w * 0.1}px;bottom:-${h * 0.25}px;width:${w * 0.6}px;height:${w * 0.6}px;border-radius:50%;background:rgba(0,0,0,.12)"></div>
    <div style="position:absolute;left:0;right:0;bottom:${h * 0.12}px;text-align:center;font:700 ${Math.round(h * 0.22)}px/1 ${font};color:#fff;text-shadow:0 2px 6px rgba(0,0,0,.3)">${word}</div>
  </div>`;
}

const covers = [
  ['cover-1', '#ff758c', '#ff7eb3', '街头'],
  ['cover-2', '#43cea2', '#185a9d', '旅行'],
  ['cover-3', '#f83600', '#f9d423', '厨房'],
  ['cover-4', '#5f2c82', '#49a09d', '萌宠'],
];

// A two-second clip from an animated canvas, recorded by the browser itself.
/* global document, MediaRecorder, requestAnimationFrame -- run inside the browser page */
async function recordClip() {
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const b = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await b.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 640;
    document.body.append(canvas);
    const ctx = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 400_000,
    });
    const chunks = [];
    recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 2000;
      const g = ctx.createLinearGradient(0, 0, 360, 640);
      g.addColorStop(0, `hsl(${200 + t * 80}, 70%, 45%)`);
      g.addColorStop(1, `hsl(${300 + t * 60}, 70%, 35%)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 360, 640);
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.beginPath();
      ctx.arc(
        180 + Math.sin(t * Math.PI * 2) * 100,
        320 + Math.cos(t * Math.PI * 2) * 60,
        40,
        0,
        Math.PI * 2,
      );
      ctx.fill();
      ctx.font = '700 40px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText('Zentrel', 180, 520);
    };
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(250);
    await new Promise((resolve) => {
      const loop = () => {
        draw();
        if (performance.now() - start < 2000) requestAnimationFrame(loop);
        else resolve();
      };
      loop();
    });
    recorder.stop();
    await done;
    const blob = new Blob(chunks, { type: 'video/webm' });
    const buf = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (let i = 0; i < buf.length; i += 0x8000) s += String.fromCharCode(...buf.subarray(i, i + 0x8000));
    return btoa(s);
  });
  await b.close();
  return Buffer.from(base64, 'base64');
}

async function main() {
  await Promise.all([iconDir, pictureDir, videoDir].map((d) => mkdir(d, { recursive: true })));
  const r = await openRenderer();
  try {
    for (const [key, colour, mark] of channels) {
      const png = await r.png(badge(colour, mark), 64, 64);
      await writeFile(join(iconDir, `${key}.ico`), toIco(png, 64, 64));
    }
    for (const [name, from, to, word] of pictures) {
      await writeFile(
        join(pictureDir, `${name}.png`),
        await r.png(scene(from, to, word, 180, 140), 180, 140),
      );
    }
    for (const [name, from, to, word] of covers) {
      await writeFile(join(videoDir, `${name}.png`), await r.png(scene(from, to, word, 270, 480), 270, 480));
    }
  } finally {
    await r.close();
  }
  await writeFile(join(videoDir, 'clip.webm'), await recordClip());
}

await main();
