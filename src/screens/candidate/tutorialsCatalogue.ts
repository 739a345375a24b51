/** One interview-preparation video of the Tutorials tab. */
export type Tutorial = {
  id: number;
  title: string;
  description: string;
  duration: string;
  thumbnail: string | null;
  videoUrl: string | null;
};

/** The four videos, in the order of the list; none has a picture or a video yet. */
export const TUTORIALS: readonly Tutorial[] = [
  {
    id: 1,
    title: 'How to Prepare for Your First Interview',
    description:
      'Learn the essential steps before your first job interview: research, practice and presentation.',
    duration: '5:30',
    thumbnail: null,
    videoUrl: null,
  },
  {
    id: 2,
    title: 'Common Interview Questions and Best Answers',
    description:
      'Discover the most frequent interview questions and how to answer them so your skills shine.',
    duration: '8:15',
    thumbnail: null,
    videoUrl: null,
  },
  {
    id: 3,
    title: 'Body Language and Non-Verbal Communication',
    description:
      'Understand why body language matters in an interview and how to look confident and professional.',
    duration: '6:45',
    thumbnail: null,
    videoUrl: null,
  },
  {
    id: 4,
    title: 'Follow-up Strategies After the Interview',
    description:
      'Master the follow-up after an interview: thank-you notes, follow-up calls and lasting professional relationships.',
    duration: '4:20',
    thumbnail: null,
    videoUrl: null,
  },
];

/** The whole text of the alert a pressed video shows. */
export function tutorialAlertText(tutorial: Tutorial): string {
  return [
    `Video: ${tutorial.title}`,
    `Duration: ${tutorial.duration}`,
    '',
    'This feature will be implemented soon!',
  ].join('\n');
}
