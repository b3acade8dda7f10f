/** Pictures from the network that need expo-image's load events, fit and position: on phones, expo-image itself. */
export { Image as NetworkImage } from 'expo-image';
