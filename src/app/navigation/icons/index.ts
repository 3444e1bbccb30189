export { BlogIcon } from './BlogIcon';
export { CategoriesIcon } from './CategoriesIcon';
export { HomeIcon } from './HomeIcon';
export type { TabIconProps } from './iconProps';
export { PlusIcon } from './PlusIcon';
export { ProfileIcon } from './ProfileIcon';
