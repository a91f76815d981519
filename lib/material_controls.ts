// The material controls the app uses. Screens, widgets and the platform's pickers take them from
// here, so that the browser's build can bundle these alone (material_controls.web.ts).
export {
  ActivityIndicator,
  Button,
  Dialog,
  Divider,
  Icon,
  IconButton,
  MD3LightTheme,
  PaperProvider,
  Portal,
  ProgressBar,
  Snackbar,
  Text,
} from 'react-native-paper';
