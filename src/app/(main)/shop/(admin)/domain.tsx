export { DomainScreen as default } from '@/business/admin/DomainScreen';
