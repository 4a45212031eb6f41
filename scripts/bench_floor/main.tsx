// The floor that the app's pages are measured against: React 19 drawing one line of text.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p>两算法估值</p>);
