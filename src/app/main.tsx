import { createRoot } from 'react-dom/client';
import '../styles/global.css';

createRoot(document.getElementById('root')!).render(<p>追踪热点，把握趋势</p>);
