// Opens the font faces of the given weights by measuring a few characters in each, then ends.
import { warmFaces } from './fontWarmFaces';

self.onmessage = (e: MessageEvent<{ family: string; weights: readonly number[] }>) => {
  warmFaces(new OffscreenCanvas(1, 1).getContext('2d'), e.data.family, e.data.weights);
  self.close();
};
