/** Starts the Auth emulator and the API double until interrupted. Ports are settings. */
import { startStack } from './stack';

/**
 * The default applies only when the variable is unset.
 */
const doublePort = Number(process.env.KORVEX_DOUBLE_PORT ?? 4000);
const authPort = Number(process.env.KORVEX_AUTH_PORT ?? 9099);

startStack({ doublePort, authPort, printPasscodes: process.env.KORVEX_PRINT_PASSCODES !== '0' })
  .then((stack) => {
    console.log(`API double on ${stack.double.url} (GraphQL at ${stack.double.url}/korvex-freight/graphql)`);
    console.log(`Auth emulator on http://${stack.authHost}`);
    console.log('Passcodes "sent" by the double are printed here and listed at /__dev/outbox.');
    // Exits only once the stack has finished stopping. The handlers are attached after a
    // successful start, when there is a stack to stop.
    const stop = () => {
      stack.stop().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    // A failed start ends with a non-zero code, so a calling script notices.
    console.error(error);
    process.exit(1);
  });
