export { CVBuilderScreen } from './CVBuilderScreen';
export { CVTemplateScreen } from './CVTemplateScreen';
export { GeneratedCVScreen } from './GeneratedCVScreen';
