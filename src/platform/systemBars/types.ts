/** The look of the system bars: light icons over black bars while a dark full-screen page shows, else the default. */
export type SystemBarStyle = 'light' | 'default';

export interface SystemBars {
  setStyle(style: SystemBarStyle): Promise<void>;
}
