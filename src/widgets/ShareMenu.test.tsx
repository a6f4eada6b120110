/*
 * Opens the share menu through its promise function and checks what that promise answers for a
 * tapped target, an abort and a way out by button or scrim. The menu renders into a React root of
 * its own, so the tests search the whole document and wait after each test until the sheet is
 * gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { shareTargets } from '../services/shareTargets';
import { pickShareTarget } from './ShareMenu';

async function openMenu() {
  let picked!: Promise<unknown>;
  await act(async () => {
    picked = pickShareTarget(shareTargets());
  });
  // The promise is wrapped in an object: returned bare from an async function it would be awaited
  // there, and the helper would hang until someone picks.
  return { picked };
}

describe('share menu', () => {
  afterEach(async () => {
    // the sheet slides away before it is removed
    await waitFor(() => expect(document.querySelector('.share-menu')).toBeNull());
  });

  it('lists the five targets in order with their labels and answers the tapped one', async () => {
    const { picked } = await openMenu();
    const sheet = screen.getByRole('dialog', { name: '分享到' });
    const labels = within(sheet)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    expect(labels).toEqual(['微信好友', '朋友圈', '微信收藏', '复制链接', '短信']);
    await userEvent.click(within(sheet).getByText('复制链接'));
    expect(await picked).toEqual(expect.objectContaining({ name: 'copy', platformId: 21 }));
  });

  it('closes and answers null when its signal aborts', async () => {
    const abort = new AbortController();
    let picked!: Promise<unknown>;
    await act(async () => {
      picked = pickShareTarget(shareTargets(), abort.signal);
    });
    expect(screen.getByRole('dialog', { name: '分享到' })).toBeInTheDocument();
    // The answer comes at once, while the sheet is still sliding out.
    abort.abort();
    expect(await picked).toBeNull();
  });

  it.each([
    ['the cancel button', () => screen.getByRole('button', { name: '取消' })],
    ['the scrim', () => screen.getByTestId('share-menu-scrim')],
  ])('answers null when the user backs out through %s', async (_what, target) => {
    const { picked } = await openMenu();
    await userEvent.click(target());
    expect(await picked).toBeNull();
  });
});
