export { codeMeli } from './codeMeli';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { ProfileScreen } from './ProfileScreen';
export { RegisterScreen } from './RegisterScreen';
export { siteUrl, TERMS_PIECES, TermsRegister } from './TermsRegister';
export {
  postProfileUpdate,
  profileImageUrl,
  profileQuery,
  useGetCities,
  useGetProfile,
  useGetSocial,
  useGetWorkplaces,
  useUpdateProfile,
  type Choice,
  type ProfileAnswer,
  type SocialLink,
  type UserRecord,
} from './api';
