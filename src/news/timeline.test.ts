import { afterEach, describe, expect, it } from 'vitest';
import { resetScalingForTest, setupScaling } from '../widgets/scale';
import { dotCentreHeight, timelineShapes } from './timeline';

afterEach(() => resetScalingForTest());

describe('timeline painter', () => {
  it('draws on the design width a red ring 2 wide round a white disc of radius 5, on the line at x 8', () => {
    const { lines, circles } = timelineShapes(16, 48);
    expect(lines).toEqual([
      { x1: 8, y1: 0, x2: 8, y2: 24 },
      { x1: 8, y1: 24, x2: 8, y2: 48 },
    ]);
    expect(circles).toEqual([
      { cx: 8, cy: 24, r: 7, color: 0xffd41129 },
      { cx: 8, cy: 24, r: 5, color: 0xffffffff },
    ]);
  });

  it('follows the scaling of the moment for the dot height', () => {
    setupScaling({ width: 414, height: 1792 });
    expect(dotCentreHeight()).toBe(48);
    setupScaling({ width: 414, height: 896 });
    expect(dotCentreHeight()).toBe(24);
  });
});
