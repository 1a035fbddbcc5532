// The floor of the stack: the least a React app built by the project's own Vite does before it paints.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(createElement('p', { 'data-testid': 'floor-root' }, 'Hola'));
