import { Header } from 'expo-router/react-navigation';

import { Button, CloseButton } from './buttons';

const SIDE = { paddingHorizontal: 8 };

export type SheetHeaderProps = {
  title: string;
  onCancel: () => void;
  /** "Cancel" takes no taps, e.g. while the action runs. */
  cancelDisabled?: boolean;
  /**
   * The sheet's action on the right, e.g. "Create" or "Update"; `busy` while it runs. None for a
   * sheet that only closes.
   */
  action?: { title: string; onPress: () => void; disabled?: boolean; busy?: boolean };
};

/** The header bar of a sheet: the title, "Cancel" on the left, the action (if any) on the right. */
export function SheetHeader({ title, onCancel, cancelDisabled, action }: SheetHeaderProps) {
  return (
    <Header
      headerTitleAlign="center"
      headerLeftContainerStyle={SIDE}
      headerRightContainerStyle={SIDE}
      title={title}
      headerLeft={() => <CloseButton onPress={onCancel} disabled={cancelDisabled} />}
      headerRight={
        action
          ? () => <Button title={action.title} disabled={action.disabled} busy={action.busy} onPress={action.onPress} />
          : undefined
      }
    />
  );
}
