export { CustomizeAnnouncementBarScreen as default } from '@/screens';
