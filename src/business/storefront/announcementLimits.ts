/** At most this many announcement messages. */
export const MAX_MESSAGES = 3;
/** At most this many characters in one message. */
export const MESSAGE_MAX_LENGTH = 50;
/** The bar's height in points. */
export const ANNOUNCEMENT_BAR_HEIGHT = 52;
