export { AppLayout as default } from '@/core/AppLayout';
