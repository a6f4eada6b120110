/*
 * Loads the global styles and starts the app.
 */
import { main } from './start';
import '../styles/global.css';

void main();
