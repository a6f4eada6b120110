import { useEffect, useState } from 'react';
import { lazyPage } from '../app/lazyPage';
import { useSlotDrawn } from '../app/pageShown';
import { AppBar } from '../widgets/AppBar';
import { IconButton } from '../widgets/IconButton';
import { Scaffold, useScaffoldKey } from '../widgets/Scaffold';
import { ChannelListPage } from './ChannelListPage';
import { ChannelTabBar, type ChannelTabProps } from './ChannelTabBar';
import { assetUrl, channelCatalogue, type Channel } from './channels';
import { ChannelTabController } from './channelTabController';
import { ChannelTabControllerContext } from './channelTabControllerContext';
import { TabPager } from './TabPager';
import { showsPicker, useHotListState } from './useHotListState';
import './hotlist.css';

// The picker carries the drag-and-drop kit; it is fetched only when the picker is shown.
const ChannelPicker = lazyPage(() => import('./ChannelPicker'), 'ChannelPicker');

/** The tab of a channel: its icon, then its name. */
export function buildChannelTab(channel: Channel): ChannelTabProps {
  return {
    icon: (
      <img
        className="hl-tab-icon"
        src={assetUrl(channel.iconAsset)}
        width={17}
        height={17}
        alt=""
        decoding="async"
        draggable={false}
      />
    ),
    label: channel.name,
  };
}

// Loaded into the image cache up front so that the tabs show their icons without a delay.
function precacheChannelIcons(channels: readonly Channel[]): void {
  if (typeof Image === 'undefined') return;
  for (const c of channels) new Image().src = assetUrl(c.iconAsset);
}

function TabScreen({ channels, onAdd }: { channels: readonly Channel[]; onAdd: () => void }) {
  // Each visit of the tab screen starts on its first tab.
  const [controller] = useState(() => new ChannelTabController(channels.length, 0));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ChannelTabControllerContext.Provider value={controller}>
      <Scaffold
        appBar={
          <AppBar
            centerTitle
            className="hl-appbar"
            title={<ChannelTabBar tabs={channels.map(buildChannelTab)} />}
            actions={[
              <IconButton
                key="add"
                icon="add"
                label="频道选择"
                size={24}
                color="var(--bar-icon)"
                style={{ padding: '5px 0 0' }}
                onClick={onAdd}
              />,
            ]}
          />
        }
      >
        <TabPager
          count={channels.length}
          page={(i) => {
            const c = channels[i];
            return c ? <ChannelListPage name={c.name} channelKey={c.channelKey} /> : null;
          }}
        />
      </Scaffold>
    </ChannelTabControllerContext.Provider>
  );
}

/** The "榜单" slot: the chosen channels' hot lists under their tabs, or the channel picker. */
export function HotListPage() {
  const scaffoldKey = useScaffoldKey();
  const [state, actions] = useHotListState();
  useEffect(() => precacheChannelIcons(channelCatalogue), []);
  // The picker only draws the state kept here; in a hidden slot it waits for the shell's first frame, by
  // when a saved choice has replaced it on a returning user's start and its code is not fetched at all.
  const drawn = useSlotDrawn();
  return (
    <div className="hl-page">
      {showsPicker(state) ? (
        drawn && <ChannelPicker state={state} actions={actions} scaffoldKey={scaffoldKey} />
      ) : (
        <TabScreen channels={state.selectedChannels} onAdd={actions.openPicker} />
      )}
    </div>
  );
}
