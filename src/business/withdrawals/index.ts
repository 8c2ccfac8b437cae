export { GET_ACCOUNT, type Account } from './documents';
