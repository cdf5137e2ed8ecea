// The client's own pictures. Metro picks the @2x/@3x variant for the screen density.
import type { ImageSourcePropType } from 'react-native';

export const Images = {
  menu: require('../../assets/img/menu.png'),
  search: require('../../assets/img/search.png'),
  layout: require('../../assets/img/layout.png'),
  share: require('../../assets/img/share.png'),
  heart: require('../../assets/img/heart.png'),
  heartFilled: require('../../assets/img/heart-filled.png'),
  cross: require('../../assets/img/cross.png'),
  tabHome: require('../../assets/img/tab-home.png'),
  tabHomeSelected: require('../../assets/img/tab-home-selected.png'),
  tabCart: require('../../assets/img/tab-cart.png'),
  tabCartSelected: require('../../assets/img/tab-cart-selected.png'),
  tabCustomer: require('../../assets/img/tab-customer.png'),
  tabCustomerSelected: require('../../assets/img/tab-customer-selected.png'),
} satisfies Record<string, ImageSourcePropType>;
