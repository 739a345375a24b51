/** Colours that belong to one control's look rather than to either palette. */
export const fixedColors = {
  white: '#FFFFFF',
  shadow: '#000',
  /** Dims the screen behind a floating list. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Dims the content behind a loading overlay. */
  loadingScrim: 'rgba(0, 0, 0, 0.3)',
  /** The gradient button's fill when the caller gives none. */
  buttonGradient: ['#1A73E8', '#1256C0'],
  /** The deep blue laid over a card's photo so that white text reads on it. */
  photoShade: '#0C1028',
  /** Secondary grey of small print such as a notification's age; 4.5:1 on the unread tint too. */
  mutedText: '#6E6E6E',
  /** A job-fit badge whose result names no colour of its own. */
  fitBadgeDefault: '#1A73E8',
  /** The text of the sign-in screen's success banner. */
  successText: '#1B8736',
  /** Google's brand colours, for its mark and its sign-in button. */
  google: { blue: '#4285F4', green: '#34A853', yellow: '#FBBC05', red: '#EB4335' },
} as const;

/** The recruiter's post states: the live and paused dots and the pause action's amber. */
export const postStateColors = {
  active: '#22c55e',
  paused: '#cbd5e1',
  pause: '#f59e0b',
  newBadge: '#FF3B30',
} as const;

/** The colours that tell what happened to an application, as notifications and badges show them. */
export const statusColors = {
  viewed: '#2196F3',
  accepted: '#34C759',
  rejected: '#FF3B30',
  cv: '#FF9500',
} as const;

/** The candidate's status view of one application: decided states, the unknown grey, idle dots. */
export const applicationStageColors = {
  accepted: '#4CAF50',
  rejected: '#F44336',
  unknown: '#9E9E9E',
  idleDot: '#E0E0E0',
} as const;
