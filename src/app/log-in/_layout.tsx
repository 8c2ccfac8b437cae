export { LogInLayout as default, unstable_settings } from '@/core/login/LogInLayout';
