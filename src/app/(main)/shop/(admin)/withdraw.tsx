export { WithdrawScreen as default } from '@/business/withdrawals/WithdrawScreen';
