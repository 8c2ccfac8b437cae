export { AdminScreen as default } from '@/business/admin/AdminScreen';
