export { WithdrawBankScreen as default } from '@/business/withdrawals/WithdrawBankScreen';
