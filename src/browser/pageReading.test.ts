/*
 * Checks what is read from a finished page through a fake controller whose answers can be values
 * or errors. Title and address are read first and their failures reject the whole read. Image,
 * description and origin follow in that order inside one guarded group, where a failure leaves the
 * later ones null but keeps what was already read. The description script is also run for real
 * against the test document.
 */
import { describe, expect, it } from 'vitest';
import { caps } from '../net/caps';
import { PageOutOfReach } from '../platform/webview';
import { fakeController } from '../testing/fakeController';
import { descriptionScript, firstImageScript, readFinishedPage } from './pageReading';

const address = 'http://127.0.0.1:4040/pages/article/zhihu-1';

// Answers the two page scripts in turn.
const scripts = (image: string | Error, description: string | Error) => async (code: string) => {
  // Code that is neither of the two known scripts throws, so an unexpected script ends the group
  // and shows up as null fields.
  const a = code === firstImageScript ? image : code === descriptionScript ? description : new Error(code);
  if (a instanceof Error) throw a;
  return a;
};

describe('readFinishedPage', () => {
  it('keeps the description script exactly as the page runs it', () => {
    expect(descriptionScript).toHaveLength(206);
    const meta = (name: string | undefined, content: string) => {
      const m = document.createElement('meta');
      if (name !== undefined) m.name = name;
      m.content = content;
      document.head.appendChild(m);
      return m;
    };
    const made = [
      meta('Description', '第一段'),
      meta(undefined, '无名'),
      meta('DESCRIPTION', '最后一段'),
      meta('keywords', '热点'),
    ];
    try {
      // The indirect eval runs the script in global, non-strict scope, as a page would; its loop
      // assigns an undeclared "i", which strict module code would reject. Names are compared in
      // lower case and each match overwrites the one before, so "DESCRIPTION" wins over the
      // earlier "Description".
      expect((0, eval)(descriptionScript)).toBe('最后一段');
    } finally {
      // Removed even when the check fails, since the document is shared with the tests that
      // follow.
      for (const m of made) m.remove();
    }
  });

  it('reads title, address, image, description and origin', async () => {
    const c = fakeController({
      title: '城市夜经济观察',
      currentUrl: `${address}#top`,
    });
    c.runScript.mockImplementation(
      scripts('http://127.0.0.1:4040/pages/article/zhihu-1/cover.svg', '夜市里的新消费'),
    );
    // The current address keeps its "#top", while the origin is formed from the address argument
    // and not from what the controller reports.
    expect(await readFinishedPage(c, address)).toEqual({
      title: '城市夜经济观察',
      current: `${address}#top`,
      image: 'http://127.0.0.1:4040/pages/article/zhihu-1/cover.svg',
      description: '夜市里的新消费',
      origin: 'http://127.0.0.1:4040',
    });
  });

  it('counts a title or address the web view cannot tell as empty', async () => {
    const c = fakeController({ title: null, currentUrl: null });
    c.runScript.mockImplementation(scripts(new Error('blocked'), ''));
    expect(await readFinishedPage(c, address)).toMatchObject({ title: '', current: '' });
  });

  it.each(['title', 'currentUrl'] as const)('rejects when reading the %s fails', async (failing) => {
    const c = fakeController({ [failing]: new Error('gone') });
    await expect(readFinishedPage(c, address)).rejects.toThrow('gone');
  });

  it('ends the group at the first failing script and keeps the rest absent', async () => {
    const c = fakeController({ title: '无图页面' });
    // This is the error the image script raises on a page with no images, where document.images[0]
    // is undefined. It costs such a page its description and origin as well.
    c.runScript.mockImplementation(
      scripts(new TypeError("Cannot read properties of undefined (reading 'src')"), '不会读到'),
    );
    expect(await readFinishedPage(c, address)).toMatchObject({
      image: null,
      description: null,
      origin: null,
    });
    expect(c.runScript).toHaveBeenCalledTimes(1);
  });

  it('still gives the origin of a page whose scripts the web view cannot reach', async () => {
    const c = fakeController({
      title: null,
      currentUrl: null,
      runScript: new PageOutOfReach('another origin'),
    });
    // An unreachable page is the one script failure that still yields an origin, formed in the
    // error branch from the address alone.
    expect(await readFinishedPage(c, 'http://localhost:4040/pages/article/a')).toEqual({
      title: '',
      current: '',
      image: null,
      description: null,
      origin: 'http://localhost:4040',
    });
  });

  it('keeps image and description when only the origin cannot be formed', async () => {
    const c = fakeController();
    c.runScript.mockImplementation(scripts('https://img.example.cn/a.png', '描述'));
    // The origin is formed last, so its failure comes after image and description have been
    // stored.
    expect(await readFinishedPage(c, 'file:///android_asset/a.html')).toMatchObject({
      image: 'https://img.example.cn/a.png',
      description: '描述',
      origin: null,
    });
  });

  // An unusable image is set to null without throwing, which is why the group goes on. The long
  // address has 23 + 3,000 + 4 = 3,027 characters, over the limit of 2,048.
  it.each([
    ['a javascript address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an overlong address', `https://img.example.cn/${'a'.repeat(3000)}.png`],
  ])('drops %s as image and goes on', async (_what, image) => {
    const c = fakeController();
    c.runScript.mockImplementation(scripts(image, '描述'));
    expect(await readFinishedPage(c, address)).toMatchObject({
      image: null,
      description: '描述',
      origin: 'http://127.0.0.1:4040',
    });
  });

  // The phones' web view reads every page's title and description: a 1 MB one is cut to one line's cap.
  it('cuts a 1 MB title and description to the line cap', async () => {
    const c = fakeController();
    c.title.mockResolvedValue('题'.repeat(1 << 20));
    c.runScript.mockImplementation(scripts('', '述'.repeat(1 << 20)));
    const page = await readFinishedPage(c, address);
    // Spreading counts whole code points, not UTF-16 units.
    expect([...page.title]).toHaveLength(caps.line);
    expect([...(page.description ?? '')]).toHaveLength(caps.line);
  });
});
