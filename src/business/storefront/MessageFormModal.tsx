/*
 * Edits a single message in a local draft and hands the result to its parent, which owns the list.
 * The presence of `index` picks the mode: with it the sheet updates or deletes that position,
 * without it the sheet adds. A successful action calls the parent's function, closes the sheet and
 * then empties the draft.
 */
import { useState } from 'react';

import { alert, Button, KXModal, Label, Padding, SafeAreaView, SheetHeader, TextInput, View } from '@/kit';

import { MESSAGE_MAX_LENGTH } from './announcementLimits';

export type MessageFormModalProps = {
  visible: boolean;
  /** The position of the message being edited; none for a new message. */
  index?: number;
  message: string;
  onClose: () => void;
  createFn: (message: string) => void;
  updateFn: (index: number, message: string) => void;
  removeFn: (index: number) => void;
};

/** The sheet that adds, changes or deletes one announcement message. */
export function MessageFormModal({
  visible,
  index,
  message,
  onClose,
  createFn,
  updateFn,
  removeFn,
}: MessageFormModalProps) {
  // Stays mounted with the screen: a new message abandoned with "Cancel" is still here next time.
  const [text, setText] = useState(message);
  const [taken, setTaken] = useState(message);
  // Setting state during render restarts it before anything is painted, so the old draft is not
  // seen. Going from '' to 'Sale' sets both values, and the next pass finds `taken` equal, which
  // ends the loop.
  if (taken !== message) {
    setTaken(message);
    setText(message);
  }

  // Compared with undefined because position 0 is a message too.
  const editing = index !== undefined;
  const title = `${editing ? 'Update' : 'New'} Message`;

  const add = () => {
    // An empty draft leaves the sheet open.
    if (!text) return;
    createFn(text);
    onClose();
    // The state outlives the sheet, so without this the next new message would start with the text
    // just added.
    setText('');
  };
  const update = () => {
    if (!editing || !text) return;
    updateFn(index, text);
    onClose();
    setText('');
  };
  const remove = () =>
    alert('Are you sure?', 'This message will be deleted.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          if (!editing) return;
          removeFn(index);
          onClose();
          setText('');
        },
      },
    ]);

  return (
    <KXModal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <SafeAreaView className="bg-white">
        <SheetHeader
          title={title}
          onCancel={onClose}
          action={editing ? { title: 'Update', onPress: update } : { title: 'Add', onPress: add }}
        />
        <Padding>
          <Label>Message</Label>
          <TextInput
            accessibilityLabel="Message"
            multiline
            maxLength={MESSAGE_MAX_LENGTH}
            value={text}
            onChangeText={setText}
          />
          {editing ? (
            <View className="mt-8">
              <Button title="Delete" warning onPress={remove} />
            </View>
          ) : null}
        </Padding>
      </SafeAreaView>
    </KXModal>
  );
}
