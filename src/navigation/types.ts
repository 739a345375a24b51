/*
 * Type-level map of the app's navigation: each param list ties route names to the parameters they
 * accept, and the prop types lower down turn a route name into the `navigation` and `route` props
 * of its screen. The sign-in, onboarding and main lists describe stacks, and the two tab lists
 * describe the tab bars nested under the main stack's "Main" route. It all exists at compile time
 * only, so a parameter arriving from outside the typed calls is not checked here.
 */
import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  type CVContent,
  type GeneratedCVContent,
  type TemplateDescriptor,
} from '@/services/cvRecord';
import { type Application } from '@/services/jobTypes';

/** Routes of the sign-in navigator. */
export type AuthStackParamList = {
  Login: { verified?: boolean; error?: boolean; pendingVerification?: boolean } | undefined;
  Register: undefined;
  ForgotPassword: { email?: string } | undefined;
};

/** Routes of the onboarding navigator. */
export type OnboardingStackParamList = {
  ProfileSetup: undefined;
  CandidateProfileInfo: undefined;
  RecruiterProfileType: undefined;
  RecruiterProfileInfo: { recruiterType: 'freelance' | 'company' };
  PictureSetup: { totalSteps: number; currentStep: number };
};

/** Tabs of the candidate's tab bar. */
export type StudentTabParamList = {
  Home: undefined;
  CVBuilder: undefined;
  Applications: { selectedApplicationId?: string | number } | undefined;
  Tutorials: undefined;
};

/** Tabs of the recruiter's tab bar. */
export type EntrepreneurTabParamList = {
  Home: { refresh?: boolean } | undefined;
  ManageJobs: { refresh?: boolean } | undefined;
  Profile: undefined;
};

/** The tab that "Main" opens, by name. */
export type MainTabName = 'Home' | 'CVBuilder' | 'ManageJobs';

/** Routes of the main navigator. */
export type MainStackParamList = {
  /**
   * The first member takes one of the named tabs with any object as its params, so those params go
   * unchecked; the two `NavigatorScreenParams` forms check them against the chosen tab.
   */
  Main:
    | { screen?: MainTabName; params?: object }
    | NavigatorScreenParams<StudentTabParamList>
    | NavigatorScreenParams<EntrepreneurTabParamList>
    | undefined;
  JobApplication: { jobId: string | number; jobTitle?: string; company?: string };
  CVTemplates: { userData: CVContent };
  GeneratedCV:
    | {
        pdfUrl?: string;
        userData?: GeneratedCVContent;
        cvDataSaved?: boolean;
        template?: TemplateDescriptor;
        templateId?: string;
      }
    | undefined;
  MyApplications: { selectedApplicationId?: string | number } | undefined;
  JobApplications: { jobId: string | number };
  ApplicantDetails: {
    application: Application;
    jobTitle?: string;
    jobId: string | number;
    /** Told of a stored decision, so the applicant list patches that card. */
    onStatusUpdate?: (decision: {
      id: string | number;
      status: string;
      recruiter_response: string;
    }) => void;
  };
  PostJob: { clearForm?: boolean } | undefined;
  /**
   * A callback in the params lives only in memory: it cannot be serialised with a saved navigation
   * state.
   */
  EditJob: { jobId?: string | number; onJobUpdated?: () => void } | undefined;
  Notifications: undefined;
  Profile: undefined;
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
export type OnboardingScreenProps<R extends keyof OnboardingStackParamList> =
  NativeStackScreenProps<OnboardingStackParamList, R>;
export type ScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  R
>;
/**
 * Joins the tab's own props with those of the surrounding stack, so a tab screen can switch tabs
 * and also open, say, "JobApplication" with checked parameters.
 */
export type StudentTabProps<R extends keyof StudentTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<StudentTabParamList, R>,
  NativeStackScreenProps<MainStackParamList>
>;
export type EntrepreneurTabProps<R extends keyof EntrepreneurTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<EntrepreneurTabParamList, R>,
  NativeStackScreenProps<MainStackParamList>
>;
