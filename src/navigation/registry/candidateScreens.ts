// The candidate's screens: one area, loaded when the first of them is shown.
import { lazyArea } from '@/navigation/registry/lazyArea';

const screen = lazyArea(() => import('@/screens/candidate'));

export const StudentHomeScreen = screen('StudentHomeScreen');
export const JobApplicationScreen = screen('JobApplicationScreen');
export const MyApplicationsScreen = screen('MyApplicationsScreen');
export const TutorialsScreen = screen('TutorialsScreen');
