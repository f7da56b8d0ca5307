export { AppUser } from './app_user';
export type { AppUserFields } from './app_user';
export {
  PreferredQuestion,
  PreferredQuestionExtension,
  preferredQuestionValues,
} from './preferred_question';
export { UserProfile } from './user_profile';
export { UserSettings } from './user_settings';
