export {
  ShopContext,
  ShopProvider,
  SHOPS_POLL_MS,
  defaultShopContext,
  useShopState,
  useShops,
  type Shop,
  type ShopContextValue,
  type ShopUpdate,
} from './ShopContext';
export { makeTestShop } from './testShop';
