export { Reports as default } from '@/business/reports/ReportsScreen';
