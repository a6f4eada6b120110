import { woff2Only } from './scripts/build/woff2Only.js';

export default { plugins: [woff2Only()] };
