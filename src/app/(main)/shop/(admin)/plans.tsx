export { PlansScreen as default } from '@/business/plans/PlansScreen';
