// React Native's own URL is incomplete, so the app parses links with the standard polyfill.
export { URL, URLSearchParams } from 'react-native-url-polyfill';
