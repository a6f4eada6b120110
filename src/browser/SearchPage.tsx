import { useEffect, useRef, type FormEvent } from 'react';
import { AppGlobals } from '../app/AppGlobals';
import { useNavigator } from '../app/navigator/routeHooks';
import { cssColor, grey } from '../app/colors';
import { useTheme } from '../app/themeContext';
import { AppBar, Icon, Scaffold } from '../widgets';
import { searchRoute } from './SearchPageQuery';
import './SearchPage.css';

const barFill = { light: cssColor(0xffebebeb), dark: cssColor(grey[700]) };

/** Opens the in-app browser on the results of what was typed; the field keeps its text. */
export function onSearchSubmitted(text: string): void {
  void AppGlobals.router?.navigateTo(searchRoute(text));
}

function SearchBar({ onClose }: { onClose: () => void }) {
  const dark = useTheme().brightness === 'dark';
  const field = useRef<HTMLInputElement>(null);
  // The page comes up to be typed in.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    onSearchSubmitted(field.current?.value ?? '');
  };
  return (
    <div
      className={dark ? 'search-bar search-bar--dark' : 'search-bar'}
      style={{ background: dark ? barFill.dark : barFill.light }}
    >
      <div className="search-bar__back">
        <button type="button" className="search-bar__back-button" aria-label="返回" onClick={onClose}>
          <Icon name="arrow_back" size={24} />
          <span className="search-bar__back-label" />
        </button>
      </div>
      <form className="search-bar__form" role="search" action="" onSubmit={submit}>
        <input
          ref={field}
          className="search-bar__field"
          type="search"
          enterKeyHint="search"
          placeholder="搜索感兴趣的内容"
          aria-label="搜索感兴趣的内容"
          autoComplete="off"
        />
      </form>
    </div>
  );
}

/** The search bar in the app bar over an empty body. */
export function SearchPage() {
  const navigator = useNavigator();
  return (
    <Scaffold
      className="search-page"
      appBar={
        <AppBar
          className="search-page__bar"
          elevation={4}
          centerTitle={false}
          title={<SearchBar onClose={() => navigator.pop()} />}
        />
      }
    >
      <div className="search-page__body" />
    </Scaffold>
  );
}
