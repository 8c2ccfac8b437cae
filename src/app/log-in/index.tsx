export { DefaultLogin as default } from '@/core/login/DefaultLogin';
