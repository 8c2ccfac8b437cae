export { Delivery as default } from '@/screens';
