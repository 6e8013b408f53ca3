/*
 * Mounts App, under StrictMode, in the page's `root` element.
 */
import React from 'react';
import { createRoot } from 'react-dom/client';
import App from './App';

const container = document.getElementById('root');
/**
 * The `!` is compile-time only: without that element, createRoot throws.
 */
const root = createRoot(container!);
root.render(
  <React.StrictMode>
    <App />
  </React.StrictMode>,
);
