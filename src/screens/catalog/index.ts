export { HomeScreen } from './HomeScreen';
export { CategoryList } from './CategoryList';
