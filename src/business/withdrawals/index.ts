export { GET_ACCOUNT, ACCOUNT_FIELDS, type Account } from './documents';
