// Navigation-bar button ids: a press reports the id to the screen that declared the button.
export const ButtonIds = {
  sideMenu: 'sideMenu',
  search: 'search',
  layout: 'layout',
  share: 'share',
  save: 'save',
  closeProductSortModal: 'closeProductSortModal',
  closeProductDescription: 'closeProductDescription',
  closeModal: 'closeModal',
  /** Declared by no screen; the checkout screen still answers it. */
  closeShopingCart: 'closeShopingCart',
} as const;

export type ButtonId = (typeof ButtonIds)[keyof typeof ButtonIds];
