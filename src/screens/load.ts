/** Downloads the signed-in screens' chunk (on the web; a phone has it in its bundle). */
export const loadScreens = () => import('./all');
