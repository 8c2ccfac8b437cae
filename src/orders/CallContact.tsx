/*
 * Shows a contact's number, with the name if there is one, as a pill that opens a menu. One entry
 * hands the number to callPhoneNumber, the other puts it on the clipboard. Both end in alertError
 * when their promise rejects.
 */
import * as Clipboard from 'expo-clipboard';

import {
  DropdownContent,
  DropdownItem,
  DropdownItemTitle,
  DropdownRoot,
  DropdownTrigger,
  HeroOutline,
  Row,
  Sm,
  alertError,
  callPhoneNumber,
  cn,
  notify,
} from '@/kit';

/**
 * The name may be missing, null or empty; the pill then shows the number alone.
 */
export type CallContactProps = { name?: string | null; mobile: string; containerClassName?: string };

/** A contact pill with a menu to call or mail the contact, or copy the number. */
export function CallContact({ name, mobile, containerClassName }: CallContactProps) {
  // The "Copied!" notice waits for the clipboard write, so a failed copy shows the error instead.
  return (
    <DropdownRoot>
      <DropdownTrigger>
        <Row className={cn('items-center self-start rounded-full bg-gray-100 px-3 py-1', containerClassName)}>
          <HeroOutline.UserIcon color="#6b7280" width={12} height={12} />
          <Sm className="ml-1 text-gray-700">{mobile}</Sm>
          {name ? <Sm className="ml-4 text-gray-700">({name})</Sm> : null}
        </Row>
      </DropdownTrigger>
      <DropdownContent>
        <DropdownItem key="call" onSelect={() => callPhoneNumber(mobile).catch(alertError)}>
          <DropdownItemTitle>Call or Email</DropdownItemTitle>
        </DropdownItem>
        <DropdownItem
          key="copy"
          onSelect={() =>
            Clipboard.setStringAsync(mobile)
              .then(() => notify({ title: 'Copied!', preset: 'done' }))
              .catch(alertError)
          }
        >
          <DropdownItemTitle>Copy</DropdownItemTitle>
        </DropdownItem>
      </DropdownContent>
    </DropdownRoot>
  );
}
