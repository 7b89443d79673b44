export { View as Box, Text as Label, Text as LabelRun } from 'react-native';
