export { CustomizeAnnouncementBarScreen as default } from '@/business/storefront/CustomizeAnnouncementBarScreen';
