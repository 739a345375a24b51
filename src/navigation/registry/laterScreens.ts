// Screens of the candidate, recruiter and CV areas, which arrive with their own work.
export {
  InterimScreen as StudentHomeScreen,
  InterimScreen as CVBuilderScreen,
  InterimScreen as MyApplicationsScreen,
  InterimScreen as TutorialsScreen,
  InterimScreen as EntrepreneurHomeScreen,
  InterimScreen as ManageJobsScreen,
  InterimScreen as JobApplicationScreen,
  InterimScreen as CVTemplateScreen,
  InterimScreen as GeneratedCVScreen,
  InterimScreen as JobApplicationsScreen,
  InterimScreen as ApplicantDetailsScreen,
  InterimScreen as PostJobScreen,
  InterimScreen as EditJobScreen,
} from '@/screens/InterimScreen';
