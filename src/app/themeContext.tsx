import { createContext, useContext } from 'react';
import { ThemeModel, type ThemeData } from './ThemeModel';

export interface ThemeContextValue {
  model: ThemeModel;
  /** The theme shown now: the dark theme under a dark system setting, else the model's theme. */
  theme: ThemeData;
}

const fallbackModel = new ThemeModel();
export const ThemeContext = createContext<ThemeContextValue>({
  model: fallbackModel,
  theme: fallbackModel.themeData(),
});

export const useTheme = (): ThemeData => useContext(ThemeContext).theme;
export const useThemeModel = (): ThemeModel => useContext(ThemeContext).model;
