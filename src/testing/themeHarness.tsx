/*
 * Gives its children a theme model and the theme derived from it, rendering again whenever the
 * model notifies its listeners.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { ThemeContext } from '../app/themeContext';
import { ThemeModel } from '../app/ThemeModel';

/** The root's theme choice: the dark theme under a dark system setting, else the model's. */
export function ThemeHarness({
  systemDark = false,
  model,
  children,
}: {
  systemDark?: boolean;
  model?: ThemeModel;
  children: ReactNode;
}) {
  // The initializer runs at the first render only, so a `model` prop that changes later is ignored
  // and a default model is built once.
  const [m] = useState(() => model ?? new ThemeModel());
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    m.addListener(bump);
    return () => m.removeListener(bump);
  }, [m]);
  const theme = systemDark ? m.themeData({ forceDark: true }) : m.themeData();
  return (
    <ThemeContext.Provider value={{ model: m, theme }}>
      <div className="app-root" data-brightness={theme.brightness}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
