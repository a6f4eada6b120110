// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { rewrite } from './alias-imports.js';

const file = fileURLToPath(new URL('../src/me/about/AboutCardStack.tsx', import.meta.url));

describe('alias-imports', () => {
  it.each([
    ["import { Icon } from '../../widgets';", "import { Icon } from '@/widgets';"],
    [
      "import {\n  a,\n} from '../../app/navigator/Navigator';",
      "import {\n  a,\n} from '@/app/navigator/Navigator';",
    ],
    ["import '../../styles/global.css';", "import '@/styles/global.css';"],
    ["const m = import('../../market/MarketPage');", "const m = import('@/market/MarketPage');"],
    ["vi.mock('../../platform/os', () => ({}));", "vi.mock('@/platform/os', () => ({}));"],
    [
      "await vi.importActual<typeof M>('../../widgets/tween');",
      "await vi.importActual<typeof M>('@/widgets/tween');",
    ],
  ])('aliases %j', (before, after) => {
    expect(rewrite(file, before)).toEqual({ text: after, changes: 1 });
  });

  it.each([
    ["import { Pager } from './Pager';"],
    ["import { MenuRow } from '../MenuRow';"],
    // Climbs out of src/: left alone.
    ["import x from '../../../devserver/handler.js';"],
    // Not an import: a string in a test.
    ["const bad = '../../admin?x=1#y';"],
  ])('leaves %j', (text) => {
    expect(rewrite(file, text)).toEqual({ text, changes: 0 });
  });
});
