export { Badge, type BadgeProps } from './Badge';
export {
  badgeAddress,
  badgeEntries,
  badgeLook,
  getBadgeValues,
  isSvgAddress,
  type BadgeConfig,
  type BadgePositions,
  type BadgeValue,
} from './badges';
export {
  campaignNameOf,
  cardLayout,
  getRowIndex,
  isViewType,
  layoutBlocks,
  parseViewType,
  type CardLayout,
  type ListedProduct,
  type ProductBlock,
} from './layout';
export { cardPrices, type CardPrices } from './prices';
export { Product, type ProductCardProps, type ProductPress } from './Product';
export {
  PAGE_SIZE,
  ProductList,
  ProductListGroup,
  type ProductCardComponentProps,
  type ProductListProps,
} from './ProductList';
export {
  ProductSlide,
  ProductSlider,
  ProductVideo,
  productSlides,
  SliderDots,
  type Slide,
} from './ProductSlider';
export { OfferTextBadge, specialTexts } from './OfferTextBadge';
