export { CustomerSearch as default } from '@/screens';
