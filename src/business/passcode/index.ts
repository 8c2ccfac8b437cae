export { VerifyPasscodeForm, passcodeSchema, PASSCODE_RULE_TEXT, type PasscodeValues } from './VerifyPasscodeForm';
export type { VerifyPasscodeFormProps } from './VerifyPasscodeForm';
