export { DomainScreen as default } from '@/screens';
