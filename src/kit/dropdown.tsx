/**
 * The dropdown menu's parts with the app's look. Each is registered with the menu under its
 * part's name, which is how the phone's native menu finds them.
 */
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import * as DropdownMenu from 'zeego/dropdown-menu';

import { cn } from './cn';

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

export const DropdownRoot = part<ComponentProps<typeof DropdownMenu.Root>>(DropdownMenu.Root, 'Root');
// On the web the menu's trigger is itself a <button>; the kit's pressables inside it are buttons
// too, and a button may not hold a button. There the trigger takes a plain box as its element
// (asChild), and the pointer and key events of the pressable inside bubble up to it.
function WebTrigger({ children, ...props }: ComponentProps<typeof DropdownMenu.Trigger>) {
  return (
    <DropdownMenu.Trigger {...props} asChild>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </DropdownMenu.Trigger>
  );
}

export const DropdownTrigger = part<ComponentProps<typeof DropdownMenu.Trigger>>(
  Platform.OS === 'web' ? WebTrigger : DropdownMenu.Trigger,
  'Trigger',
);
export const DropdownContent = part<ComponentProps<typeof DropdownMenu.Content>>(
  DropdownMenu.Content,
  'Content',
  'mr-2 mt-4 flex flex-col gap-4 w-32 border border-gray-200 bg-white p-2 shadow-sm',
);
export const DropdownItem = part<ComponentProps<typeof DropdownMenu.Item>>(
  DropdownMenu.Item,
  'Item',
  'flex flex-row items-center justify-between hover:bg-gray-100',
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
