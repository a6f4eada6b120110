const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Today's date as YYYY-MM-DD, local time. */
export function splashDateText(now: Date): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
}

export const weekdayNumerals = ['一', '二', '三', '四', '五', '六', '日'] as const;
export const weekdayNames = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export interface SplashDateTexts {
  monthText: string;
  dayText: string;
  weekdayText: string;
}

/** The date panel's three lines for a YYYY-MM-DD text: "2021.01", "01", "星期五  |  Friday". */
export function splashDateTexts(d: string): SplashDateTexts {
  const [y, m, day] = d.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y ?? 1970, (m ?? 1) - 1, day ?? 1);
  // Monday first: 0 for Monday, 6 for Sunday.
  const i = (date.getDay() + 6) % 7;
  return {
    monthText: d.slice(0, 7).replace(/-/g, '.'),
    dayText: splashDateText(date).slice(8, 10),
    weekdayText: `星期${weekdayNumerals[i]}  |  ${weekdayNames[i]}`,
  };
}

/** The panel's three lines, top to bottom: font-scaled size, weight, and letter spacing in px where set. */
export const splashLines: readonly {
  text: keyof SplashDateTexts;
  size: number;
  weight: number;
  letterSpacing?: number;
}[] = [
  { text: 'monthText', size: 28, weight: 300 },
  { text: 'dayText', size: 180, weight: 200, letterSpacing: 5 },
  { text: 'weekdayText', size: 22, weight: 400 },
];
