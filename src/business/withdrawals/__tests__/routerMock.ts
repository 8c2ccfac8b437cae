/** The router the withdrawal screens go back with. */
export const router = { back: jest.fn(), push: jest.fn() };

export const expoRouterMock = { ...jest.requireActual('expo-router'), useRouter: () => router };
