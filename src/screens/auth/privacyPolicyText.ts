/** One bullet of the policy; a labelled bullet starts with its label in bold. */
export type PolicyItem = { label?: string; text: string };

/** A numbered section of the policy. */
export type PolicySection = {
  /**
   * The number is part of the text ('1. Information We Collect') and is not derived from the
   * position in the array. Inserting, removing or moving a section therefore means renumbering the
   * later titles by hand, and the titles of its subsections too, such as '1.1 Personal
   * Information'.
   */
  title: string;
  /**
   * The only text that a section must have besides its title: sections 8 and 9 consist of these
   * two alone. Where it ends in a colon, as in sections 3, 7 and 10, it introduces the bullets, so
   * such a section needs its `items`.
   */
  lead: string;
  /**
   * Used by section 1, which groups its bullets under 1.1 and 1.2 and has no `items` of its own.
   * The type allows both in one section, so code that shows a section should not take one to rule
   * out the other.
   */
  subsections?: { title: string; items: PolicyItem[] }[];
  /**
   * Bullets that belong directly to the section. The member is absent, not an empty array, where
   * there are none, so a reader of it must allow for undefined.
   */
  items?: PolicyItem[];
  /**
   * A last paragraph for a remark about the section as a whole; sections 6 and 7 have one.
   */
  closing?: string;
};

/**
 * Typed by hand and not computed, so it has to be changed together with the wording below. Section
 * 10 tells readers that the "Last updated" date at the top of the policy is one of the ways they
 * learn of changes, so a stale value would make that statement untrue.
 */
export const POLICY_LAST_UPDATED = 'December 2024';

/**
 * Stands apart from the sections because it has neither a number nor a title. It introduces the
 * name ZEBO and the terms "job publishers" and "job seekers"; "job publishers" comes back in
 * sections 2 and 3, so a change of that term has to be made there as well.
 */
export const POLICY_INTRO =
  'This Privacy Policy explains how ZEBO collects, uses and protects your information when you use our job platform, which connects job publishers and job seekers through our mobile application and related services.';

/**
 * The array order is the reading order that the typed numbers assume. A labelled bullet continues
 * its label, so its `text` starts in lower case, while a bullet without a label is a sentence or
 * phrase of its own and starts with a capital. For example, 'Encryption' goes with 'data travels
 * over encrypted connections.' No list mixes the two kinds. Several bullets describe what the app
 * does, such as deleting an account from its settings, so a change to such a feature needs its
 * wording here changed too. The array is one shared object: sorting or editing it in place would
 * change it for every importer.
 */
export const POLICY_SECTIONS: PolicySection[] = [
  {
    title: '1. Information We Collect',
    lead: 'We collect the information you give us and information about how you use ZEBO.',
    subsections: [
      {
        title: '1.1 Personal Information',
        items: [
          {
            label: 'Profile Information',
            text: 'your name, e-mail address, phone number, country, region and profile picture.',
          },
          {
            label: 'Professional Information',
            text: 'your education, work experience, skills, languages and certifications.',
          },
          {
            label: 'CV and Résumé',
            text: 'the CV documents you create in the app or upload with an application.',
          },
          {
            label: 'Job Preferences',
            text: 'the kinds of jobs, internships and projects you are looking for.',
          },
          {
            label: 'Account Information',
            text: 'your sign-in details, your role (candidate or recruiter) and your settings.',
          },
        ],
      },
      {
        title: '1.2 Usage Information',
        items: [
          { text: 'The offers you view, save and apply to.' },
          { text: 'The applications you send or receive and their status.' },
          { text: 'Your device type, operating system and app version.' },
          { text: 'The times and frequency of your visits.' },
          { text: 'Error reports that help us keep the app working.' },
        ],
      },
    ],
  },
  {
    title: '2. How We Use Your Information',
    lead: 'We use your information to run the platform and to improve it.',
    items: [
      { text: 'To create and manage your account.' },
      { text: 'To show you offers that match your profile and preferences.' },
      { text: 'To send your applications to the job publishers you choose.' },
      { text: 'To let recruiters review the applications they receive.' },
      {
        text: 'To assess how well your profile fits an offer and to help you write cover letters.',
      },
      { text: 'To send you notifications about your applications and offers.' },
      { text: 'To keep the platform safe and to prevent fraud and abuse.' },
      { text: 'To understand how ZEBO is used and to make it better.' },
    ],
  },
  {
    title: '3. Information Sharing and Disclosure',
    lead: 'We do not sell your personal information. We share it only in these cases:',
    items: [
      {
        label: 'With Job Publishers',
        text: 'when you apply to an offer, or when a recruiter searches for candidates, they see the profile and documents you have made visible.',
      },
      {
        label: 'With Your Consent',
        text: 'when you ask us to share your information with someone else.',
      },
      {
        label: 'Service Providers',
        text: 'companies that host, store or process data for us, bound to keep it confidential.',
      },
      {
        label: 'Legal Requirements',
        text: 'when the law, a court or a public authority requires it, or to protect the rights and safety of our users.',
      },
    ],
  },
  {
    title: '4. Data Security and Storage',
    lead: 'We take reasonable technical and organisational measures to protect your information.',
    items: [
      { label: 'Encryption', text: 'data travels over encrypted connections.' },
      {
        label: 'Secure Storage',
        text: 'your session keys are kept in the secure storage of your device.',
      },
      { label: 'Access Control', text: 'only authorised staff can reach personal data.' },
      { label: 'Monitoring', text: 'our systems are watched for misuse and attacks.' },
      {
        label: 'Incident Response',
        text: 'we will inform you and the authorities of a breach as the law requires.',
      },
    ],
  },
  {
    title: '5. Your Rights and Choices',
    lead: 'You stay in control of your information.',
    items: [
      { label: 'Access', text: 'ask for a copy of the information we hold about you.' },
      { label: 'Update', text: 'correct or complete your profile at any time in the app.' },
      { label: 'Deletion', text: 'delete your account and its data from the app settings.' },
      {
        label: 'Profile Visibility',
        text: 'choose what recruiters can see of your profile.',
      },
      {
        label: 'Communication Preferences',
        text: 'turn notifications on or off in your device settings.',
      },
      {
        label: 'Data Portability',
        text: 'receive your data in a common, machine-readable format.',
      },
    ],
  },
  {
    title: '6. Data Retention',
    lead: 'We keep your information only as long as we need it.',
    items: [
      { text: 'Account data is kept while your account is active.' },
      { text: 'Applications are kept while the offer and your account exist.' },
      { text: 'CV documents are kept until you replace or delete them.' },
      { text: 'Usage data is kept in aggregated form for statistics.' },
      { text: 'Some records are kept longer where the law requires it.' },
    ],
    closing:
      'You can ask for your data to be deleted at any time through the app settings or by contacting us.',
  },
  {
    title: '7. Third-Party Services',
    lead: 'ZEBO works with outside services to provide its features:',
    items: [
      { text: 'Authentication services, including Google sign-in.' },
      { text: 'Cloud hosting and storage providers.' },
      { text: 'Push notification services.' },
      { text: 'Artificial intelligence services for job-fit assessment and writing help.' },
      { text: 'Analytics and error reporting tools.' },
    ],
    closing:
      'These services have privacy policies of their own, and we encourage you to read them.',
  },
  {
    title: "8. Children's Privacy",
    lead: 'ZEBO is not meant for persons under 18. We do not knowingly collect information from children; if we learn that we have, we delete it.',
  },
  {
    title: '9. International Data Transfers',
    lead: 'Your information may be stored and processed in countries other than your own. Where it is, we make sure it keeps a level of protection equal to this policy.',
  },
  {
    title: '10. Changes to This Policy',
    lead: 'We may update this policy from time to time. We will tell you of important changes:',
    items: [
      { text: 'In the app.' },
      { text: 'By a notification on the platform.' },
      { text: 'By the "Last updated" date at the top of this policy.' },
    ],
  },
];
