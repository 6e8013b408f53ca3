// npm start: install what is missing, build, start the stand-in service and serve the app.
import { ensureDeps, runTs } from './ensure-deps.mjs';

ensureDeps();
runTs('scripts/start-run.ts', process.argv.slice(2));
