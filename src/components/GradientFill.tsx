// Phones draw the library's native gradient; the web has its own file.
export { LinearGradient as GradientFill } from 'expo-linear-gradient';
