export { CustomizeHeroBanner as default } from '@/business/storefront/CustomizeHeroBanner';
