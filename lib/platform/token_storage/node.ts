export { preferenceTokenStorage as nodeTokenStorage } from './preference_token_storage';
