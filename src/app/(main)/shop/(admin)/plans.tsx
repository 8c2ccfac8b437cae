export { PlansScreen as default } from '@/screens';
