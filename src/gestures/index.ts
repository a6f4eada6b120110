export { tapSlop } from './settings';
export { VelocityTracker } from './velocity';
export {
  attachDrag,
  type Axis,
  type DragHandlers,
  type DragStart,
  type DragTarget,
  type TouchPoint,
} from './recognizer';
export { useTap, type TapProps } from './tap';
export { onUserTakeOver } from './takeOver';
export { useLongPress, type LongPressHandlers, type LongPressProps } from './longPress';
