// The CV builder's screens: one area, loaded when the first of them is shown.
import { lazyArea } from '@/navigation/registry/lazyArea';

const screen = lazyArea(() => import('@/screens/cv'));

export const CVBuilderScreen = screen('CVBuilderScreen');
export const CVTemplateScreen = screen('CVTemplateScreen');
export const GeneratedCVScreen = screen('GeneratedCVScreen');
