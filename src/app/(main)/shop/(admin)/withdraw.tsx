export { WithdrawScreen as default } from '@/screens';
