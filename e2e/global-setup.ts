import { join } from 'node:path';

import { startStack } from '../api-double/src/stack';

import { buildWeb } from './build';
import { e2ePorts, webBuildDir } from './ports';
import { serveStatic } from './serve';

export default async function globalSetup() {
  buildWeb();
  const stack = await startStack({ doublePort: e2ePorts.double, authPort: e2ePorts.auth });
  const web = await serveStatic(join(__dirname, '..', webBuildDir), e2ePorts.web);
  return async () => {
    web.close();
    await stack.stop();
  };
}
