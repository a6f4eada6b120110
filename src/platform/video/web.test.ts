import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webVideo } from './web';

const clip = 'http://127.0.0.1:4040/marovia/video/clip.webm';
let box: HTMLElement;
const videoIn = (el: HTMLElement) => el.querySelector('video')!;

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  box = document.createElement('div');
});

afterEach(() => box.remove());

describe('web video player', () => {
  it('loads nothing before initialise, then resolves once the size is known', async () => {
    const p = webVideo.network(clip);
    p.attach(box);
    const v = videoIn(box);
    expect(v.getAttribute('src')).toBeNull();
    const ready = p.initialize();
    expect(v.src).toBe(clip);
    Object.defineProperty(v, 'videoWidth', { value: 720 });
    Object.defineProperty(v, 'videoHeight', { value: 1280 });
    v.dispatchEvent(new Event('loadedmetadata'));
    await expect(ready).resolves.toBeUndefined();
    expect(p.aspectRatio).toBeCloseTo(0.5625);
  });

  it('fails to initialise a video that cannot be loaded; its ratio stays 1', async () => {
    const p = webVideo.network(clip);
    p.attach(box);
    const ready = p.initialize();
    videoIn(box).dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow('cannot be loaded');
    expect(p.aspectRatio).toBe(1);
  });

  it.each(['javascript:alert(1)', 'data:video/webm;base64,AAAA', 'file:///sdcard/a.mp4', ''])(
    'never loads %j',
    async (url) => {
      const p = webVideo.network(url);
      p.attach(box);
      await expect(p.initialize()).rejects.toThrow();
      expect(videoIn(box).getAttribute('src')).toBeNull();
    },
  );

  it('loops, plays and pauses through the element; the playing flag follows it', async () => {
    const p = webVideo.network(clip);
    p.attach(box);
    const v = videoIn(box);
    let paused = true;
    Object.defineProperty(v, 'paused', { get: () => paused });
    const play = vi.spyOn(v, 'play').mockImplementation(async () => {
      paused = false;
    });
    await p.setLooping(true);
    expect(v.loop).toBe(true);
    expect(p.isPlaying).toBe(false);
    await p.play();
    expect(play).toHaveBeenCalled();
    expect(p.isPlaying).toBe(true);
  });

  it('dispose takes the picture away and a later play does nothing', async () => {
    const p = webVideo.network(clip);
    p.attach(box);
    const v = videoIn(box);
    const play = vi.spyOn(v, 'play');
    const pending = p.initialize();
    p.dispose();
    await expect(pending).rejects.toThrow('disposed');
    expect(box.querySelector('video')).toBeNull();
    expect(v.getAttribute('src')).toBeNull();
    await p.play();
    expect(play).not.toHaveBeenCalled();
    await expect(p.initialize()).rejects.toThrow('disposed');
  });
});
