export { DeepCategoriesScreen, SubCategoriesScreen } from './BrandCategoryScreens';
