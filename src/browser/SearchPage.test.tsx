import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/AppGlobals';
import { ThemeContext } from '../app/themeContext';
import { ThemeModel } from '../app/ThemeModel';
import { config } from '../net/config';
import { renderPushed } from '../testing/pageHarness';
import { SearchPage } from './SearchPage';

const navigateTo = vi.fn(async (_path: string) => undefined);
const field = () => screen.getByRole('searchbox', { name: '搜索感兴趣的内容' });
const results = (encoded: string) =>
  `${config.searchBase}/s?isource=infinity&iname=baidu&itype=web&ie=utf-8&wd=${encoded}`;

beforeEach(() => {
  navigateTo.mockClear();
  AppGlobals.router = { navigateTo, match: () => null };
});

afterEach(() => {
  AppGlobals.router = null;
});

describe('SearchPage', () => {
  it('shows the search bar with its hint, takes the focus and has an empty body', async () => {
    const view = await renderPushed(() => <SearchPage />);
    expect(field()).toHaveAttribute('placeholder', '搜索感兴趣的内容');
    expect(field()).toHaveFocus();
    expect(view.container.querySelector('.search-page__body')).toBeEmptyDOMElement();
  });

  it('opens the browser on the typed words from the keyboard and keeps them in the field', async () => {
    const user = userEvent.setup();
    await renderPushed(() => <SearchPage />);
    await user.type(field(), '春运 抢票{Enter}');
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(
      `/web-browser-page?title=${encodeURIComponent('春运 抢票 - 百度')}&url=${encodeURIComponent(results('%E6%98%A5%E8%BF%90%20%E6%8A%A2%E7%A5%A8'))}`,
    );
    expect(field()).toHaveValue('春运 抢票');
    // every submit opens one more browser page
    await user.type(field(), '{Enter}');
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  it('an empty field opens the service page for an empty query titled "百度一下"', async () => {
    await renderPushed(() => <SearchPage />);
    fireEvent.submit(field().closest('form')!);
    expect(navigateTo).toHaveBeenCalledWith(
      `/web-browser-page?title=${encodeURIComponent('百度一下')}&url=${encodeURIComponent(results(''))}`,
    );
  });

  it('the back button closes the page at once, whatever was typed, without searching', async () => {
    const user = userEvent.setup();
    const view = await renderPushed(() => <SearchPage />);
    await user.type(field(), 'abc');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(view.isClosed()).toBe(true);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'rgb(235, 235, 235)'],
    [true, 'rgb(97, 97, 97)'],
  ])('the bar is filled by the theme (dark %s): %s', async (dark, fill) => {
    const model = new ThemeModel();
    model.setDark({ isDark: dark });
    await renderPushed(() => (
      <ThemeContext.Provider value={{ model, theme: model.themeData() }}>
        <SearchPage />
      </ThemeContext.Provider>
    ));
    expect(field().closest('.search-bar')).toHaveStyle({ background: fill });
  });
});
