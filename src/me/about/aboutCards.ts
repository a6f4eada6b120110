import type { ReactNode } from 'react';

/** One card of the about page; its title is its identity. */
export interface AboutCard {
  readonly title: string;
  readonly startColor: number;
  readonly endColor: number;
  readonly content: ReactNode;
}

/** The four faces' gradients run on from one card to the next and back to the first. */
export const cardFaces = [
  { title: '关于我们', startColor: 0xfff3a646, endColor: 0xfff95b57 },
  { title: '免责声明', startColor: 0xfff95b57, endColor: 0xff8266d4 },
  { title: '隐私策略', startColor: 0xff8266d4, endColor: 0xff3b5f8f },
  { title: '特别感谢', startColor: 0xff3b5f8f, endColor: 0xfff3a646 },
] as const;

export function aboutCards(contents: readonly [ReactNode, ReactNode, ReactNode, ReactNode]): AboutCard[] {
  return cardFaces.map((face, i) => Object.freeze({ ...face, content: contents[i] }));
}
