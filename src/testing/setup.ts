/*
 * Registers the DOM matchers and clears rendered trees and the click guard after each test.
 */
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { endClickGuard } from '../gestures/clickGuard';

afterEach(() => {
  cleanup();
  endClickGuard();
});
