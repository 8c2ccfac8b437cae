export { AdminScreen as default } from '@/screens';
