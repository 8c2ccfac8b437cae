/**
 * The dropdown menu's parts with the app's look. Each is registered with the menu under its
 * part's name, which is how the phone's native menu finds them.
 */
import { createContext, useContext, useState, type ComponentProps } from 'react';
import { Platform, View as RNView } from 'react-native';
import * as DropdownMenu from 'zeego/dropdown-menu';

import { cn } from './cn';
import { TouchArea, useTouchArea } from './touchArea';

type WithClass<P> = P & { className?: string };

function part<P extends object>(
  Part: React.ComponentType<P>,
  name: Parameters<typeof DropdownMenu.create>[1],
  defaults = '',
) {
  return DropdownMenu.create<WithClass<P>>(
    ({ className, ...props }: WithClass<P>) => (
      <Part {...(props as P)} {...({ className: cn(defaults, className) || undefined } as object)} />
    ),
    name,
  );
}

/** Whether the menu is open, for the trigger to tell a screen reader. */
const DropdownOpenContext = createContext(false);
DropdownOpenContext.displayName = 'DropdownOpenContext';

type RootProps = ComponentProps<typeof DropdownMenu.Root>;

// On the web an open menu would hide the rest of the page from screen readers while its
// controls stay focusable; the menu still closes on a click outside or Escape.
const webMenu = Platform.OS === 'web' ? ({ modal: false } as object) : null;

function Root({ onOpenChange, ...props }: RootProps) {
  const [open, setOpen] = useState(false);
  return (
    <DropdownOpenContext.Provider value={open}>
      <DropdownMenu.Root
        {...webMenu}
        {...props}
        onOpenChange={(next: boolean) => {
          setOpen(next);
          onOpenChange?.(next);
        }}
      />
    </DropdownOpenContext.Provider>
  );
}

export const DropdownRoot = part<RootProps>(Root, 'Root');

type TriggerProps = ComponentProps<typeof DropdownMenu.Trigger> & {
  /** What a screen reader calls the trigger; its visible text when absent. */
  accessibilityLabel?: string;
};

// On the web the menu's trigger is itself the button (the menu sets its expanded state on it);
// what it holds is only drawn, since a button may not hold another control. It takes the trigger
// as its element (asChild), so the pointer and key events inside reach the menu.
function WebTrigger({ children, accessibilityLabel, ...props }: TriggerProps) {
  return (
    <DropdownMenu.Trigger {...props} asChild>
      <div
        role="button"
        tabIndex={0}
        aria-label={accessibilityLabel}
        // One layer up, like every control with a touch area (see useTouchArea).
        style={{ display: 'flex', flexDirection: 'column', position: 'relative', zIndex: 1, cursor: 'pointer' }}
      >
        {children}
        <TouchArea />
      </div>
    </DropdownMenu.Trigger>
  );
}

// On the phone the native menu opens from a touch on what the trigger holds: that box is the
// button a screen reader finds, named by its text, with the menu's open state.
function NativeTrigger({ children, accessibilityLabel, ...props }: TriggerProps) {
  const open = useContext(DropdownOpenContext);
  const touch = useTouchArea();
  return (
    <DropdownMenu.Trigger {...props}>
      <RNView
        accessible
        role="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        hitSlop={touch.hitSlop}
        onLayout={touch.onLayout}
      >
        {children}
      </RNView>
    </DropdownMenu.Trigger>
  );
}

export const DropdownTrigger = part<TriggerProps>(Platform.OS === 'web' ? WebTrigger : NativeTrigger, 'Trigger');
export const DropdownContent = part<ComponentProps<typeof DropdownMenu.Content>>(
  DropdownMenu.Content,
  'Content',
  'mr-2 mt-4 flex flex-col gap-4 w-32 border border-gray-200 bg-white p-2 shadow-sm',
);

// The phone's native menu draws its own items; the web's are a finger high.
export const DropdownItem = part<ComponentProps<typeof DropdownMenu.Item>>(
  DropdownMenu.Item,
  'Item',
  'flex min-h-11 flex-row items-center justify-between hover:bg-gray-100',
);
export const DropdownItemTitle = part<ComponentProps<typeof DropdownMenu.ItemTitle>>(
  DropdownMenu.ItemTitle,
  'ItemTitle',
);
export const DropdownItemIcon = part<ComponentProps<typeof DropdownMenu.ItemIcon>>(DropdownMenu.ItemIcon, 'ItemIcon');
export const DropdownSeparator = part<ComponentProps<typeof DropdownMenu.Separator>>(
  DropdownMenu.Separator,
  'Separator',
  'h-px bg-gray-200',
);
export const DropdownLabel = part<ComponentProps<typeof DropdownMenu.Label>>(
  DropdownMenu.Label,
  'Label',
  'text-gray-500',
);
