export { WithdrawBankScreen as default } from '@/screens';
