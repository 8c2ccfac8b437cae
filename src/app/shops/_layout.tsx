export { GateLayout as default } from '@/business/profile/GateLayout';
