export { CustomizeHeroBanner as default } from '@/screens';
