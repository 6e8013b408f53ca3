// A blank Ionic React starter, built with the app's own pins and bundler settings, as the baseline
// of the start-up benchmark.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) } },
  },
  preview: { host: '127.0.0.1' },
});
