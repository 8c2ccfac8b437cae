import { server } from '@/test/msw';

// The identity service is faked in unit tests; integration tests use the Auth emulator.
jest.mock('@/core/session/identity', () => jest.requireActual('@/test/fakeIdentity'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => jest.requireActual<typeof import('@/test/fakeIdentity')>('@/test/fakeIdentity').resetFakeIdentity());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
