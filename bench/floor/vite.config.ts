import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The empty React app the start-up figures are compared with, built by the same Vite and React.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'silent',
});
