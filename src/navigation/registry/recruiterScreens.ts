// The recruiter's screens: one area, loaded when the first of them is shown.
import { lazyArea } from '@/navigation/registry/lazyArea';

const screen = lazyArea(() => import('@/screens/recruiter'));

export const EntrepreneurHomeScreen = screen('EntrepreneurHomeScreen');
export const ManageJobsScreen = screen('ManageJobsScreen');
export const PostJobScreen = screen('PostJobScreen');
export const EditJobScreen = screen('EditJobScreen');
export const JobApplicationsScreen = screen('JobApplicationsScreen');
export const ApplicantDetailsScreen = screen('ApplicantDetailsScreen');
