/**
 * Fault injection for tests: the next `count` calls of a GraphQL operation (by operation name) or
 * of a route (by "METHOD /path-prefix") fail the way servers fail. `drop` closes the connection
 * before the request is carried out, `lost` after: the work is done and its answer never arrives.
 */
export type FaultKind = 'graphql' | 'http' | 'delay' | 'drop' | 'lost';

const KINDS: FaultKind[] = ['graphql', 'http', 'delay', 'drop', 'lost'];

export type Fault = {
  target: string;
  kind: FaultKind;
  count: number;
  status?: number;
  message?: string;
  delayMs?: number;
};

export function createFaults() {
  let faults: Fault[] = [];
  return {
    add(fault: Fault) {
      if (!fault.target || !KINDS.includes(fault.kind)) {
        throw new Error(`A fault needs a target and a kind of ${KINDS.join(', ')}`);
      }
      faults.push({ ...fault, count: Math.max(1, fault.count ?? 1) });
    },
    clear() {
      faults = [];
    },
    list() {
      return faults;
    },
    /** Takes one use of the first fault for this operation or route, if any. */
    take(operationName: string | undefined, method: string, path: string): Fault | undefined {
      const fault = faults.find(
        (f) => (operationName && f.target === operationName) || matchesRoute(f.target, method, path),
      );
      if (!fault) return undefined;
      fault.count -= 1;
      if (fault.count <= 0) faults = faults.filter((f) => f !== fault);
      return fault;
    },
  };
}

function matchesRoute(target: string, method: string, path: string) {
  const [targetMethod, targetPath] = target.includes(' ') ? target.split(' ', 2) : ['*', target];
  if (!targetPath.startsWith('/')) return false;
  return (targetMethod === '*' || targetMethod.toUpperCase() === method) && path.startsWith(targetPath);
}

export type Faults = ReturnType<typeof createFaults>;
