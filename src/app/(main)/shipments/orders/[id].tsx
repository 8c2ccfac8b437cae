export { Order as default } from '@/screens';
