export { DeliverySettingsScreen as default } from '@/business/delivery/DeliverySettingsScreen';
