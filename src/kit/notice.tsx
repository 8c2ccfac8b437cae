/**
 * The transient notice: a card at the top of the screen with a title and a message, shown on
 * every platform alike. `<Notices />` is mounted at the root and `<SheetNotices />` in each
 * full-screen sheet (the last one mounted shows the notice); `notify` and `alertError` can be
 * called from anywhere.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable as RNPressable, Text as RNText, View as RNView } from 'react-native';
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

/** The sheets' hosts, the last mounted on top; the app's own host is under them all. */
const sheetHosts: object[] = [];
/** The notice on screen, with the host it went to, so a closing sheet can pass it on. */
let showing: { options: NoticeOptions; host: object | undefined; until: number } | null = null;

export function notify(options: NoticeOptions) {
  const { title, message } = options;
  // The web reads the card out as a live region; the phone is told.
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message ? `${title} ${message}` : title);
  show(options);
}

/** Marks a notice a closing sheet handed on to the host below: the same notice shown on, not a new one. */
export type NoticeCardProps = { handedOn?: boolean };

function show(options: NoticeOptions, handedOn = false) {
  const { title, preset = 'done', message, duration = NOTICE_SECONDS } = options;
  showing = { options, host: sheetHosts.at(-1), until: Date.now() + duration * 1000 };
  Toast.show({
    type: preset,
    text1: title,
    text2: message,
    visibilityTime: duration * 1000,
    props: { handedOn } satisfies NoticeCardProps,
    // A notice over the header's buttons is tapped away rather than waited out.
    onPress: () => {
      showing = null;
      Toast.hide();
    },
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

function NoticeCard({ type, text1, text2, isVisible, onPress }: ToastConfigParams<unknown>) {
  const error = type === 'error';
  // Between notices the card is out of reach of screen readers, and it never takes the focus (a
  // tap takes it away, a key need not). On the web it stays a live region whose words, once
  // shown, are read out; the phone is told.
  const web = Platform.OS === 'web';
  const card = web
    ? { tabIndex: -1 as const }
    : ({
        accessible: isVisible,
        importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
        accessibilityElementsHidden: !isVisible,
      } as const);
  return (
    <RNPressable
      role={error ? 'alert' : 'status'}
      aria-live={error ? 'assertive' : 'polite'}
      {...card}
      onPress={onPress}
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
    </RNPressable>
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

/**
 * The notice host of a full-screen sheet. A notice shown just before the sheet closes ("Updated!"
 * and the like) would leave with it: it moves to the host below for the rest of its time.
 */
export function SheetNotices() {
  const [host] = useState(() => ({}));
  useLayoutEffect(() => {
    sheetHosts.push(host);
    return () => void sheetHosts.splice(sheetHosts.indexOf(host), 1);
  }, [host]);
  useEffect(
    () => () => {
      // By now the sheet's own toast has let go, so the notice goes to the host below.
      const left = showing?.host === host ? showing.until - Date.now() : 0;
      // Already announced: only shown on.
      if (showing && left > 0) show({ ...showing.options, duration: left / 1000 }, true);
    },
    [host],
  );
  return <Notices />;
}
