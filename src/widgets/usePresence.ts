import { useEffect, useState } from 'react';

/**
 * Keeps a closing overlay on screen for its leave animation: `shown` while open or leaving, `leaving` for
 * the `leaveMs` after `open` turned false.
 */
export function usePresence(open: boolean, leaveMs: number): { shown: boolean; leaving: boolean } {
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const leaving = shown && !open;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setShown(false), leaveMs);
    return () => clearTimeout(timer);
  }, [leaving, leaveMs]);
  return { shown, leaving };
}
