export { ComingSoon as default } from '@/business/ComingSoon';
