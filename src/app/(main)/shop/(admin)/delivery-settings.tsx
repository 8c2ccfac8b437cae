export { DeliverySettingsScreen as default } from '@/screens';
