export { OrderHistoryScreen as default } from '@/screens';
