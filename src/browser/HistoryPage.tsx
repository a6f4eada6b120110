import { useNavigator } from '../app/navigator/routeHooks';
import { useTheme } from '../app/themeContext';
import type { HistoryEntry } from '../storage/BrowserHistoryList';
import { AppBar, Icon, IconButton, Scaffold } from '../widgets';
import { useHistoryPageState } from './HistoryPageState';
import './HistoryPage.css';

function HistoryRow({ entry, onOpen }: { entry: HistoryEntry; onOpen: (e: HistoryEntry) => void }) {
  return (
    <li className="history-row">
      <button type="button" className="history-row__tile" onClick={() => onOpen(entry)}>
        <span className="history-row__title">{entry.title ?? ''}</span>
        <Icon name="arrow_forward_ios" size={24} className="history-row__chevron" />
      </button>
    </li>
  );
}

/** The browsing history, newest first; a row opens its address again, the bar action clears them all. */
export function HistoryPage() {
  const navigator = useNavigator();
  const dark = useTheme().brightness === 'dark';
  const s = useHistoryPageState();
  return (
    <Scaffold
      className={dark ? 'history-page history-page--dark' : 'history-page'}
      appBar={
        <AppBar
          elevation={1}
          centerTitle={false}
          title={<h1 className="history-page__title">浏览历史</h1>}
          leading={
            <IconButton
              icon="arrow_back_ios"
              label="返回"
              size={24}
              padding={8}
              onClick={() => navigator.pop()}
            />
          }
          actions={[
            <IconButton
              key="clear"
              icon="delete_sweep"
              label="清空"
              size={24}
              padding={8}
              onClick={s.clearHistory}
            />,
          ]}
        />
      }
    >
      <ul className="history-page__list">
        {s.entries.map((entry, i) => (
          <HistoryRow key={i} entry={entry} onOpen={s.openHistoryEntry} />
        ))}
      </ul>
    </Scaffold>
  );
}
