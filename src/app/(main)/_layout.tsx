export { AppLayout as default } from '@/core/main';
