export { StudentHomeScreen } from './StudentHomeScreen';
export { JobApplicationScreen } from './JobApplicationScreen';
export { MyApplicationsScreen } from './MyApplicationsScreen';
export { TutorialsScreen } from './TutorialsScreen';
