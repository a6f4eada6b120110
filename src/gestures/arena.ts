// One touch at a time belongs to one recogniser. Recognisers nested inside one another (a pager inside a
// page inside the navigator) all hear the same touch; the first to claim it wins, and the others are told to
// let it go. A touch here is one contact from the first finger down to the last finger up.

export interface ArenaMember {
  /** Another recogniser took the touch: drop it without acting. */
  reject(): void;
}

let owner: ArenaMember | null = null;
let members = new Set<ArenaMember>();
// Browsers send pointerdown before touchstart for one finger: the touchstart then belongs to it.
let pointerDownAwaitingTouch = false;

function startGesture(): void {
  owner = null;
  members = new Set();
}

function onPointerDown(e: PointerEvent): void {
  if (e.isPrimary || e.pointerType === '' || e.pointerType === undefined) startGesture();
  pointerDownAwaitingTouch = e.pointerType === 'touch';
}

function onTouchStart(e: TouchEvent): void {
  if (pointerDownAwaitingTouch) {
    pointerDownAwaitingTouch = false;
    return;
  }
  if (e.touches.length <= 1) startGesture();
}

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', onPointerDown, { capture: true });
  window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
}

/** Takes part in the current touch. */
export function join(member: ArenaMember): void {
  members.add(member);
}

/** Leaves the current touch (the recogniser gave it up or it ended). */
export function leave(member: ArenaMember): void {
  members.delete(member);
  if (owner === member) owner = null;
}

/** Claims the current touch; false when another recogniser has it already. */
export function claim(member: ArenaMember): boolean {
  if (owner && owner !== member) return false;
  if (owner === member) return true;
  owner = member;
  for (const m of [...members]) if (m !== member) m.reject();
  members = new Set([member]);
  return true;
}

/** Whether some recogniser other than `member` has claimed the current touch. */
export function claimedByOther(member?: ArenaMember): boolean {
  return owner !== null && owner !== member;
}
