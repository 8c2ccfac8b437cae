export { CustomizeNavBarScreen as default } from '@/screens';
