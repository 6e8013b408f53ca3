// npm test: install what is missing (the browser too, where it can), then type check, lint, unit,
// component and browser tests.
import { ensureDeps, runTs } from './ensure-deps.mjs';

ensureDeps();
runTs('scripts/test-run.ts', process.argv.slice(2));
