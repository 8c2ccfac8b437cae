export { ComingSoon as default } from '@/screens';
