/*
 * Collects the identifier a passcode goes to and hands it on only once it passes the form's
 * checks. One form instance serves both modes: the heading's menu changes the rules, the keyboard
 * and whether the country is shown, while the typed text stays. Turning the text into a full
 * number is left to the caller, so `onSubmit` gets it as typed, with the country beside it.
 */
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';

import type { AppKey } from '@/core/config';
import {
  Button,
  DropdownContent,
  DropdownItem,
  DropdownItemTitle,
  DropdownRoot,
  DropdownTrigger,
  ErrorText,
  H1,
  HeroOutline,
  P,
  Picker,
  Row,
  TextInput,
  View,
} from '@/kit';

import type { CountryChoice } from './countries';
import { checkIdentifier, type LogInMode } from './rules';

/**
 * `country` is filled in e-mail mode too: the form keeps a field's value after its control is
 * gone, so the default `GH` is still submitted beside an address.
 */
export type SendPasscodeValues = { mobile: string; country: string };

type Props = {
  onSubmit: (values: SendPasscodeValues) => void;
  countries: CountryChoice[];
  app: AppKey | undefined;
};

const MODES: LogInMode[] = ['mobile', 'email'];

function Heading({
  mode,
  app,
  onMode,
}: {
  mode: LogInMode;
  app: AppKey | undefined;
  onMode: (mode: LogInMode) => void;
}) {
  // Without the menu `onMode` is never called, so this app stays in the initial `mobile` mode.
  if (app === 'korvex-merchant') return <H1>Log in with mobile</H1>;
  return (
    <DropdownRoot>
      <DropdownTrigger>
        <Row className="items-center">
          <H1>Log in with {mode}</H1>
          <HeroOutline.ChevronDownIcon width={16} height={16} color="#6b7280" />
        </Row>
      </DropdownTrigger>
      <DropdownContent>
        {MODES.map((item) => (
          <DropdownItem key={item} onSelect={() => onMode(item)}>
            <DropdownItemTitle>{item}</DropdownItemTitle>
          </DropdownItem>
        ))}
      </DropdownContent>
    </DropdownRoot>
  );
}

/** The identifier form: a mobile number with its country, or an e-mail address. */
export function SendPasscodeForm({ onSubmit, countries, app }: Props) {
  const [mode, setMode] = useState<LogInMode>('mobile');
  // Read at every validation, so a mode switch applies from the next one.
  const modeForRules = useRef(mode);
  // The ref changes at once while the state waits for a redraw, so a check that runs in between
  // already uses the new mode's rules.
  const switchMode = (next: LogInMode) => {
    modeForRules.current = next;
    setMode(next);
  };
  // Mode `all` checks on change and on blur, so a message can appear while typing. A blank country
  // fails `required` and disables the button through `isValid`, but only the `mobile` error is
  // drawn. `isDirty` compares with the defaults: emptying the number again while the country is
  // `GH` makes the form count as untouched.
  const {
    control,
    handleSubmit,
    formState: { errors, isDirty, isValid },
  } = useForm<SendPasscodeValues>({
    defaultValues: { mobile: '', country: 'GH' },
    mode: 'all',
  });
  const mobileMode = mode === 'mobile';

  return (
    <View className="p-4">
      <Heading mode={mode} app={app} onMode={switchMode} />
      <P>{mobileMode ? 'Enter mobile number to receive a passcode.' : 'Enter email address to receive a passcode.'}</P>
      <Row className="items-center gap-2">
        {mobileMode ? (
          <View className="w-32">
            <Controller
              control={control}
              name="country"
              rules={{ required: true }}
              // Drawn anew after a switch of mode: it starts from what the form holds.
              render={({ field: { value, onChange } }) => (
                <Picker title="Country" items={countries} initialValue={value} onPick={onChange} />
              )}
            />
          </View>
        ) : null}
        <Controller
          control={control}
          name="mobile"
          rules={{ validate: (text) => checkIdentifier(modeForRules.current, text) }}
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              className="flex-1 text-center"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              returnKeyType="done"
              {...(mobileMode
                ? { keyboardType: 'number-pad', placeholder: '0241234567', maxLength: 16 }
                : { keyboardType: 'email-address', placeholder: 'ama@example.com', autoCapitalize: 'none' })}
            />
          )}
        />
      </Row>
      {errors.mobile?.message ? <ErrorText>{errors.mobile.message}</ErrorText> : null}
      {/* Room for the button's touch area, which must not reach into the field. */}
      <View className="h-2" />
      <Button
        title="Send Passcode"
        accessibilityLabel="send passcode button"
        disabled={!isDirty || !isValid}
        onPress={handleSubmit(onSubmit)}
      />
    </View>
  );
}
