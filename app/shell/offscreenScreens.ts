// Every screen that is not on the first screen, the in-app dialogs, and the code lower layers load
// on first use (the cart's; the toolkit's parts the first screen does not draw), in one module: on
// web the build puts them in one chunk of their own, fetched in the background once the home page
// is filled (several chunks would share their common code through a file the page loads at
// start). Add a screen here and register it in screens.ts as `later((m) => m.Screen)`; lower
// layers reach the rest through platform/offscreenCode.
import { Storage } from '../services/storage/instances';
import { type CartCode, createCartStore } from '../services/store/cartStore';

export { Account } from '../account/Account';
export {
  AccountDetail,
  Addresses,
  DeleteAccount,
  Login,
  OrderHistory,
  Register,
} from '../account/accountWebScreens';
export { PushPermissionScreen } from '../account/PushPermissionScreen';
export { CartScreen } from '../cart/CartScreen';
export { CheckoutScreen } from '../cart/CheckoutScreen';
export { CollectionAlsoLike } from '../catalogue/CollectionAlsoLike';
export { CollectionScreen } from '../catalogue/CollectionScreen';
export { PageSearchScreen } from '../catalogue/PageSearchScreen';
export { ProductDescription } from '../catalogue/ProductDescription';
export { ProductDetailScreen } from '../catalogue/ProductDetailScreen';
export { ProductSortModal } from '../catalogue/ProductSortModal';
export { ArticleDetailScreen } from '../content/ArticleDetailScreen';
export { ArticleLayoutModal } from '../content/ArticleLayoutModal';
export { ArticleListScreen } from '../content/ArticleListScreen';
export { ArticleSortModal } from '../content/ArticleSortModal';
export { PageDetailScreen } from '../content/PageDetailScreen';
export { DialogHost } from '../platform/dialogs/DialogHost';
export { MainMenuHorizontalLevel2 } from '../home/MainMenuHorizontalLevel2';
export { SideMenu } from './sideMenu/SideMenu';
export { PushService } from '../services/push/PushService';

/** What the store service's cart runs on (services/store/cartCode.web.ts). */
export const cartCode: CartCode = { createCartStore, storage: Storage };
export * from '../platform/standIns/laterParts';
