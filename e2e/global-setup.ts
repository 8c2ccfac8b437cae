import { buildWeb } from './build';

/** One web export for the whole run; each worker starts its own stack around it (support.ts). */
export default async function globalSetup() {
  buildWeb();
}
