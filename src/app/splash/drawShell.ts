import { drawSplashShell } from './splashShell';

// The script that index.html runs inline, right after its root element.
const root = document.getElementById('root');
if (root && !root.firstChild) drawSplashShell(root);
