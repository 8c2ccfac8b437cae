/*
 * Edits the announcement bar of the selected shop's theme through a switch, a preview, a list of
 * tappable messages and a modal form for one message at a time. The switch and the form's
 * callbacks write through the edit function of useAutosavedPart, handing it an updater that builds
 * a new bar from the current one. The form state only records which message the modal is working
 * on; the messages themselves stay in the bar.
 */
import { useState } from 'react';

import { useShops, type Shop } from '@/core/shops';
import { Button, KeyboardAwareScrollView, Label, Padding, Pressable, Row, StyledView, Text, Switch } from '@/kit';

import { AnnouncementBar } from './AnnouncementBar';
import { MAX_MESSAGES } from './announcementLimits';
import { MessageFormModal } from './MessageFormModal';
import type { AnnouncementBarTheme } from './theme';
import { StorefrontPage } from './StorefrontPage';
import { useAutosavedPart } from './useThemeSaver';

/**
 * Messages are required here, so the list, the preview and the updaters can use them without a
 * null check.
 */
type Bar = AnnouncementBarTheme & { messages: string[] };

const takeBar = (shop: Shop | undefined): Bar => {
  // A shop without a stored bar gives a switched-off bar with no messages. The array is copied, so
  // the bar does not share it with the shop object.
  const stored = shop?.theme?.announcementBar;
  return { enabled: stored?.enabled ?? false, messages: [...(stored?.messages ?? [])] };
};

/**
 * The index is the message's position in bar.messages, e.g. 1 for the second row; undefined means
 * the form was opened to add one.
 */
type Form = { shown: boolean; index?: number; message: string };
const CLOSED: Form = { shown: false, index: undefined, message: '' };

/** The announcement bar: on or off, and up to three messages, saved on every change. */
export function CustomizeAnnouncementBarScreen() {
  const { selectedShop } = useShops();
  const [bar, edit] = useAutosavedPart('announcementBar', takeBar);
  const [form, setForm] = useState<Form>(CLOSED);
  // The preview borrows the nav bar's colours. An unset or empty one is passed as undefined, so
  // AnnouncementBar falls back to its white or black default.
  const navBar = selectedShop?.theme?.navBar;

  // The change must return a new array, built from the messages edit hands in rather than those
  // captured by this render. Removing position 1 from A, B, C gives A, C, and the spread leaves
  // the switch's value as it was.
  const setMessages = (change: (messages: string[]) => string[]) =>
    void edit((current) => ({ ...current, messages: change(current.messages) }));

  return (
    <StorefrontPage title="Announcement Bar">
      <KeyboardAwareScrollView style={{ backgroundColor: 'white' }}>
        <Padding>
          <Row className="min-h-[44px] items-center justify-between">
            <Text className="text-base text-black">Enabled</Text>
            <Switch
              accessibilityLabel="Enabled"
              value={!!bar.enabled}
              onValueChange={() => void edit((current) => ({ ...current, enabled: !current.enabled }))}
            />
          </Row>
        </Padding>
        {bar.messages.length > 0 ? (
          <AnnouncementBar
            messages={bar.messages}
            backgroundColor={navBar?.backgroundColor || undefined}
            foregroundColor={navBar?.foregroundColor || undefined}
          />
        ) : null}
        <Padding>
          <Label>Messages</Label>
          {bar.messages.map((message, index) => (
            <Pressable
              key={`${index}-${message}`}
              accessibilityRole="button"
              accessibilityLabel={message}
              onPress={() => setForm({ shown: true, index, message })}
              className="min-h-[44px] justify-center border-b border-gray-200 py-3"
            >
              <Text className="text-base text-black">{message}</Text>
            </Pressable>
          ))}
          {bar.messages.length < MAX_MESSAGES ? (
            <StyledView className="mt-4">
              <Button title="Add Message" onPress={() => setForm({ shown: true, index: undefined, message: '' })} />
            </StyledView>
          ) : null}
        </Padding>
      </KeyboardAwareScrollView>
      <MessageFormModal
        visible={form.shown}
        index={form.index}
        message={form.message}
        onClose={() => setForm(CLOSED)}
        createFn={(message) => setMessages((messages) => [...messages, message])}
        updateFn={(at, message) => setMessages((messages) => messages.map((m, i) => (i === at ? message : m)))}
        removeFn={(at) => setMessages((messages) => messages.filter((_, i) => i !== at))}
      />
    </StorefrontPage>
  );
}

/** The route's component. */
export const EditShop = CustomizeAnnouncementBarScreen;
