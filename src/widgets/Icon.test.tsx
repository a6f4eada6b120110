import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { iconTable } from './icons';

describe('Icon', () => {
  it.each(Object.keys(iconTable) as (keyof typeof iconTable)[])(
    'draws %s as one path in currentColor',
    (name) => {
      const { container } = render(<Icon name={name} />);
      const svg = container.querySelector('svg') as SVGElement;
      expect(svg.getAttribute('fill')).toBe('currentColor');
      expect(svg.getAttribute('viewBox')).toBe('0 -960 960 960');
      expect(svg.querySelector('path')?.getAttribute('d')).toMatch(/^[Mm][\d.-]/);
      expect(svg.classList.contains('w-icon-mirror')).toBe(iconTable[name].mirror);
    },
  );

  it('takes size, colour and a spoken label', () => {
    const { getByRole } = render(<Icon name="share" size={18} color="var(--icon)" label="分享" />);
    const svg = getByRole('img', { name: '分享' });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['18', '18']);
    expect(svg.style.color).toBe('var(--icon)');
  });
});
