/** The built-in interest names, offered when the backend gives no usable list. */
export const CV_INTEREST_NAMES: readonly string[] = [
  'Open source',
  'Hackathons',
  'Competitive programming',
  'Coding side projects',
  'AI & Machine Learning',
  'Cybersecurity',
  'Cryptography',
  'Blockchain & Web3',
  'AR / VR',
  'IoT & embedded systems',
  'Robotics',
  'Drones & aviation',
  'Sustainable tech',
  'Tech meetups',
  'UX communities',
  'UX writing',
  'Design thinking',
  'Product management communities',
  'Startups',
  'Entrepreneurship',
  'Venture capital clubs',
  'Investing clubs',
  'Finance & investing',
  'Economics & finance',
  'E-commerce',
  'Digital marketing',
  'Sports analytics',
  'Data journalism',
  'Research publications',
  'Science communication',
  'Physics & science outreach',
  'Math olympiads',
  "Dean's List / Academic honors",
  'Debate clubs',
  'Public speaking',
  'Leadership',
  'Student associations',
  'Community building',
  'Networking events',
  'Teaching workshops',
  'Education & mentoring',
  'Youth coaching',
  'Volunteering',
  'Nonprofit volunteering',
  'Humanitarian work',
  'Social impact',
  'Climate & environment',
  'Politics & civic tech',
  'Language exchange',
  'History & culture',
  'Philosophy',
  'Literature & writing',
  'Writing & blogging',
  'Podcasting',
  'Photography',
  'Street photography',
  'Film & cinema',
  'Theatre & acting',
  'Music production',
  'Jazz & classical music',
  'Painting & visual arts',
  'Sketching & illustration',
  'Urban sketching',
  'Fashion & styling',
  'Cooking & gastronomy',
  'Gardening',
  'Woodworking',
  'Makerspaces & DIY',
  'Board games',
  'Chess',
  'Esports & gaming',
  'Fitness & wellness',
  'Yoga',
  'Meditation & mindfulness',
  'Running & marathon',
  'Cycling',
  'Swimming',
  'Hiking & outdoors',
  'Rock climbing',
  'Sailing',
  'Scuba diving',
  'Motor sports',
];

// The device's default locale at base strength: case and accents ignored, punctuation first.
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** Texts of a list, trimmed, without empties or repeats (first kept), in the locale's order. */
export function normalizeChoices(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  for (const entry of list) {
    const text = String(entry).trim();
    if (text !== '') seen.add(text);
  }
  return [...seen].sort(collator.compare);
}

/** The catalogue in the order behind the fallback ids "preset:<position>". */
export const CV_INTEREST_CHOICES: readonly string[] = normalizeChoices(CV_INTEREST_NAMES);

const CHOICE_SET: ReadonlySet<string> = new Set(CV_INTEREST_CHOICES);

/** True only for a text that is exactly one of the catalogue's names. */
export function isPredefinedInterest(value: unknown): boolean {
  return typeof value === 'string' && CHOICE_SET.has(value);
}
