export { dragSlop, tapSlop, tapTimeoutMs } from './settings';
export { VelocityTracker } from './velocity';
export {
  attachDrag,
  defaultDecide,
  type Axis,
  type DragHandlers,
  type DragStart,
  type DragTarget,
  type TouchPoint,
} from './recognizer';
export { useTap, type TapProps } from './tap';
export { onUserTakeOver } from './takeOver';
export { useLongPress, type LongPressHandlers, type LongPressProps } from './longPress';
