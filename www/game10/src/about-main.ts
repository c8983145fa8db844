// Wiring of the about page: only the host sizing.
import './pages.css';
import { applyHostHeight } from './device';

function start(): void {
  applyHostHeight([document.body]);
  performance.mark('first-screen');
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
