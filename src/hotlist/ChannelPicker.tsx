/*
 * Draws the screen on which a user ticks channels, drags them into order and confirms the choice.
 * It keeps no state of its own: the channels and the ticked names come in through `state`, and
 * changes leave through `actions`. A tap on a chip ends in `toggleChannel`, a finished drag in
 * `moveChannel`, and the button at the bottom in `confirmChannelSelection`, whose result decides
 * whether a message is shown.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../app/AppGlobals';
import { useTap } from '../gestures';
import { routePath, Routes } from '../app/Routes';
import { Icon } from '../widgets/Icon';
import { Scaffold, type ScaffoldKey } from '../widgets/Scaffold';
import type { Channel } from './channels';
import { CONTENT_TERMS_TITLE, contentTermsUrl } from './contentTerms';
import { DragSortGrid } from './DragSortGrid';
import type { HotListActions, HotListState } from './useHotListState';
import './hotlist.css';

/** How long "请至少选择一项！" stays. */
export const EMPTY_CHOICE_SNACK_MS = 1500;

/**
 * Serves both the click and the Enter key on the terms link. The title and address travel as route
 * parameters; without a router the call does nothing.
 */
export function openContentTerms(): void {
  void AppGlobals.router?.navigateTo(
    routePath(Routes.webViewPage, { title: CONTENT_TERMS_TITLE, url: contentTermsUrl() }),
  );
}

interface ChipProps {
  channel: Channel;
  selected: boolean;
  /**
   * `ticked` is the state wanted after the tap, not the present one: a chip drawn with `selected`
   * true passes false.
   */
  onToggle: (channel: Channel, ticked: boolean) => void;
}

/** A selectable chip: the channel's name, with a tick while chosen. A long press that lifts it is no tap. */
export function ChannelChip({ channel, selected, onToggle }: ChipProps): ReactNode {
  const tap = useTap(() => onToggle(channel, !selected));
  return (
    <button
      type="button"
      className={selected ? 'hl-chip hl-chip-selected' : 'hl-chip'}
      role="checkbox"
      aria-checked={selected}
      {...tap}
    >
      {selected && <Icon name="done" size={16} className="hl-chip-check" />}
      <span>{channel.name}</span>
    </button>
  );
}

interface ChannelPickerProps {
  state: HotListState;
  actions: HotListActions;
  /**
   * Must be the key given to the `Scaffold` below, as the snack bar is shown through it.
   */
  scaffoldKey: ScaffoldKey;
}

/** The screen where channels are ticked, ordered by dragging, and confirmed with "完成". */
export function ChannelPicker({ state, actions, scaffoldKey }: ChannelPickerProps) {
  // Rebuilt on each render so that a chip finds its tick with one lookup. The match is by name, so
  // two channels sharing a name would be ticked together.
  const selected = new Set(state.selectedNames);
  // A falsy result means the choice was not accepted, and the message shows for 1500 ms. On
  // success nothing more happens here.
  const confirm = () => {
    if (!actions.confirmChannelSelection())
      scaffoldKey.showSnackBar('请至少选择一项！', EMPTY_CHOICE_SNACK_MS);
  };
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      <div className="hl-picker">
        <div className="hl-picker-column">
          <div className="hl-gap-20" />
          <h2 className="hl-picker-title">频道选择</h2>
          <div className="hl-gap-4" />
          <p className="hl-picker-line">请选择你喜欢的网站</p>
          <p className="hl-picker-hint">（长按后拖拽可调整顺序）</p>
          <div className="hl-gap-10" />
          <div className="hl-grid-box">
            <DragSortGrid
              gridItems={state.channels}
              onReorder={actions.moveChannel}
              childAspectRatio={2}
              crossAxisCount={3}
              itemBuilder={(channel) => (
                <ChannelChip
                  channel={channel}
                  selected={selected.has(channel.name)}
                  onToggle={actions.toggleChannel}
                />
              )}
            />
          </div>
          <div className="hl-gap-10" />
          <div className="hl-done-box">
            <button type="button" className="hl-done" onClick={confirm}>
              完成
            </button>
          </div>
          <p className="hl-terms">
            我已阅读并同意《
            <span
              className="hl-terms-link"
              role="link"
              tabIndex={0}
              onClick={openContentTerms}
              onKeyDown={(e) => e.key === 'Enter' && openContentTerms()}
            >
              {CONTENT_TERMS_TITLE}
            </span>
            》
          </p>
        </div>
      </div>
    </Scaffold>
  );
}
