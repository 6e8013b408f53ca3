// npm start: install what is missing, build, start the stand-in service and serve the app. The
// servers run in this very process (no wrapper processes), so stopping it stops them.
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const { register } = await import('tsx/esm/api');
register();
await import('./start-run.ts');
