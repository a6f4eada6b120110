import { useEffect, useRef, useState } from 'react';
import { SimulatedProgress } from './progress';

/** The page's progress value and its driver; the driver's timers end with the page. */
export function useSimulatedProgress() {
  const [value, setValue] = useState(0);
  const driver = useRef<SimulatedProgress | null>(null);
  useEffect(() => {
    const p = new SimulatedProgress(setValue);
    driver.current = p;
    return () => {
      p.dispose();
      if (driver.current === p) driver.current = null;
    };
  }, []);
  return { value, driver };
}
