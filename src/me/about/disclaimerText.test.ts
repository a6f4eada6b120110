/*
 * Pins each disclaimer paragraph by its leading control characters, its first clause and its total
 * length, so a change to invisible characters fails as surely as a change to the words.
 */
import { describe, expect, it } from 'vitest';
import { disclaimerParagraphs } from './disclaimerText';

/**
 * The first paragraph opens with these alone; the other three have a newline before them.
 */
const CR6 = '\r'.repeat(6);

describe('disclaimer paragraphs', () => {
  it.each([
    [0, CR6, '本软件属于个人学习项目', 179],
    [1, '\n' + CR6, '对于已经授权本软件独家使用并提供给本站资料的版权所有人的文章、图片等资料', 141],
    [2, '\n' + CR6, '本软件所有详细信息均跳转到原始网页地址访问', 110],
    [
      3,
      '\n' + CR6,
      '本软件不保证任何来自第三方网站的信息、内容或者广告宣传等信息（以下统称“信息”）的真实、准确和完整性',
      123,
    ],
  ])(
    'paragraph %i: its leading characters, its first clause and %i code units',
    (i, lead, clause, length) => {
      const text = disclaimerParagraphs[i]!;
      expect(text.slice(0, lead.length)).toBe(lead);
      // The lead is cut off first, and the clause ends at the first full-width comma.
      expect(text.slice(lead.length).split('，')[0]).toBe(clause);
      expect(text.length).toBe(length);
    },
  );
});
