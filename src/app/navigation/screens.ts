import { BlogIcon, CategoriesIcon, HomeIcon, PlusIcon, ProfileIcon } from './icons';
import type { TabEntry } from './screenEntry';
import {
  AUTH_SCREENS,
  BLOG_SCREENS,
  CATEGORY_SCREENS,
  HOME_SCREENS,
  PLUS_SCREENS,
  PROFILE_SCREENS,
} from './stackScreens';
import { BlogStack, CategoryStack, HomeStack, PlusStack, ProfileStack } from './TabStacks';

// In the right-to-left layout the first tab sits at the right end.
const TABS: readonly TabEntry[] = [
  { title: 'HomeTab', label: 'خانه', component: HomeStack, icon: HomeIcon },
  { title: 'CategoriesTab', label: 'دسته بندی ها', component: CategoryStack, icon: CategoriesIcon },
  { title: 'PlusTab', label: 'کلمور پلاس', component: PlusStack, icon: PlusIcon },
  { title: 'BlogsTab', label: 'اخبار', component: BlogStack, icon: BlogIcon },
  { title: 'ProfileTab', label: 'پروفایل', component: ProfileStack, icon: ProfileIcon },
];

/** Every stack of the app with its routes in order; the first route opens the stack. */
export const SCREENS = {
  AuthStack: AUTH_SCREENS,
  Tabs: TABS,
  HomeStack: HOME_SCREENS,
  CategoryStack: CATEGORY_SCREENS,
  PlusStack: PLUS_SCREENS,
  BlogStack: BLOG_SCREENS,
  ProfileStack: PROFILE_SCREENS,
} as const;
