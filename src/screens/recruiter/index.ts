export { EntrepreneurHomeScreen } from './EntrepreneurHomeScreen';
export { ManageJobsScreen } from './ManageJobsScreen';
export { PostJobScreen } from './PostJobScreen';
export { EditJobScreen } from './EditJobScreen';
export { JobApplicationsScreen } from './JobApplicationsScreen';
export { ApplicantDetailsScreen } from './ApplicantDetailsScreen';
