import { useId, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable as RNPressable, View as RNView } from 'react-native';

import { Button, type ButtonProps } from './buttons';
import { cn } from './cn';
import { useHidesPage } from './hidesPage';
import { Row } from './layout';
import { H2 } from './text';

export type ConfirmDialogProps = {
  visible?: boolean;
  title: ReactNode;
  children?: ReactNode;
  onConfirm?: () => void;
  onCancel?: () => void;
  onBackgroundTap?: () => void;
  confirmText?: string;
  cancelText?: string;
  confirmButtonProps?: Partial<ButtonProps>;
  cancelButtonProps?: Partial<ButtonProps>;
  contentClassName?: string;
};

const ignoreTap = () => {};

/**
 * A small centred dialog. It never closes itself: its buttons and the backdrop call the
 * caller's functions, and the caller hides it with `visible` false.
 */
export function ConfirmDialog({
  visible = false,
  title,
  children,
  onConfirm,
  onCancel,
  onBackgroundTap,
  confirmText = 'OK',
  cancelText = 'Cancel',
  confirmButtonProps,
  cancelButtonProps,
  contentClassName = 'justify-start',
}: ConfirmDialogProps) {
  const titleId = useId();
  useHidesPage(visible);
  // The backdrop and the card take taps, not the focus: on the web neither is a stop of its own.
  const notAStop = Platform.OS === 'web' ? { tabIndex: -1 as const } : null;
  // Named by its title: on the web the modal is the dialog, on the phone the card is.
  const webName = Platform.OS === 'web' ? { 'aria-labelledby': titleId } : null;
  const cardName =
    Platform.OS === 'web'
      ? null
      : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': typeof title === 'string' ? title : undefined };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackgroundTap} {...webName}>
      <RNPressable
        testID="dialog-backdrop"
        accessible={false}
        {...notAStop}
        className="flex-1"
        onPress={onBackgroundTap}
      >
        <KeyboardAvoidingView behavior="height" className="h-full w-full items-center justify-center bg-black/10">
          {/* The card takes its own taps, so they never reach the backdrop. */}
          <RNPressable
            testID="dialog-card"
            accessible={false}
            {...notAStop}
            {...cardName}
            onPress={ignoreTap}
            className={cn('mx-4 w-80 rounded-lg bg-white p-4 shadow', contentClassName)}
            style={{ cursor: 'auto' }}
          >
            <H2 className="mb-4" nativeID={titleId}>
              {title}
            </H2>
            {children}
            {onCancel || onConfirm ? (
              <Row className="mt-8 w-full gap-4">
                {onCancel ? (
                  <RNView className="flex-1">
                    <Button {...cancelButtonProps} title={cancelText} onPress={onCancel} />
                  </RNView>
                ) : null}
                {onConfirm ? (
                  <RNView className="flex-1">
                    <Button {...confirmButtonProps} title={confirmText} onPress={onConfirm} />
                  </RNView>
                ) : null}
              </Row>
            ) : null}
          </RNPressable>
        </KeyboardAvoidingView>
      </RNPressable>
    </Modal>
  );
}
