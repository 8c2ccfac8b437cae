export { Home as default } from '@/core/main';
