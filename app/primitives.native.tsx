export { View as Box, Text as Label } from 'react-native';
