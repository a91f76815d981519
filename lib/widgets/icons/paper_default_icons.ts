// The material controls draw their own icons (a snackbar's close button) with this family, which
// they require by the package's path; the bundler hands them this module instead (metro.config.js),
// so that the family's whole glyph map stays out of the app.
export { MaterialCommunityIcons as default } from './material_community_icons';
