/**
 * The transient notice: a card at the top of the screen with a title and a message, shown on
 * every platform alike. `<Notices />` is mounted once at the root; `notify` and `alertError`
 * can be called from anywhere.
 */
import { AccessibilityInfo, Platform, Text as RNText, View as RNView } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeroOutline } from './icons';

export type NoticePreset = 'done' | 'error';

export type NoticeOptions = {
  title: string;
  preset?: NoticePreset;
  message?: string;
  /** Seconds on screen. */
  duration?: number;
};

export const NOTICE_SECONDS = 5;

export function notify({ title, preset = 'done', message, duration = NOTICE_SECONDS }: NoticeOptions) {
  // The web reads the card out as a live region; the phone is told.
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message ? `${title} ${message}` : title);
  Toast.show({
    type: preset,
    text1: title,
    text2: message,
    visibilityTime: duration * 1000,
  });
}

/** Reports a failure to the merchant: the error's message, or the text itself. Never throws. */
export function alertError(error: unknown): void {
  try {
    const message =
      typeof error === 'string'
        ? error
        : error && typeof error === 'object' && 'message' in error
          ? String((error as { message: unknown }).message)
          : String(error);
    notify({ title: 'Error!', preset: 'error', message });
  } catch {
    // A notice that cannot be shown must not break the caller's failure path.
  }
}

function NoticeCard({ type, text1, text2, isVisible }: ToastConfigParams<unknown>) {
  const error = type === 'error';
  // Between notices the card is out of reach of screen readers (it never takes the focus). On
  // the web it stays a live region whose words, once shown, are read out; the phone is told.
  const web = Platform.OS === 'web';
  const card = web
    ? null
    : ({
        accessible: isVisible,
        importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
        accessibilityElementsHidden: !isVisible,
      } as const);
  return (
    <RNView
      role={error ? 'alert' : 'status'}
      aria-live={error ? 'assertive' : 'polite'}
      {...card}
      className="mx-4 w-11/12 max-w-md rounded-lg border border-gray-200 bg-white p-4 shadow"
    >
      <RNView className="flex-row items-start" aria-hidden={web && !isVisible}>
        <RNView className="mr-3 pt-0.5">
          {error ? <HeroOutline.ExclamationTriangleIcon color="#ef4444" /> : <HeroOutline.CheckIcon color="#22c55e" />}
        </RNView>
        <RNView className="flex-1">
          <RNText className="text-base font-bold text-black">{text1}</RNText>
          {text2 ? <RNText className="mt-1 text-sm text-gray-700">{text2}</RNText> : null}
        </RNView>
      </RNView>
    </RNView>
  );
}

const config: ToastConfig = {
  done: (params) => <NoticeCard {...params} />,
  error: (params) => <NoticeCard {...params} />,
};

export function Notices() {
  const insets = useSafeAreaInsets();
  // `type`: the card drawn before the first notice is ours too (the library's default is a button).
  return <Toast type="done" config={config} topOffset={insets.top + 8} visibilityTime={NOTICE_SECONDS * 1000} />;
}
