/*
 * Shows either a loading row or a card pairing each question with the applicant's answer. Pairing
 * happens during render through answerFor, so questions and answers can arrive as two separate
 * lists, and the question list alone decides the order and the numbering.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type ApplicationAnswer, type ApplicationQuestion } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

import { answerFor } from './applicantRules';

type ApplicantQuestionsProps = {
  /**
   * Takes precedence over both lists: while true, questions already present are not drawn.
   */
  isLoading: boolean;
  questions: readonly ApplicationQuestion[];
  answers: readonly ApplicationAnswer[];
};

/** The post's questions in order, each with this applicant's first answer to it. */
export function ApplicantQuestions({ isLoading, questions, answers }: ApplicantQuestionsProps) {
  // Returning here keeps "No questions were asked for this job." from flashing up while the list
  // is still empty because it is loading.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={c.kineticCobalt} />
        <Text style={styles.loadingText}>Loading questions…</Text>
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <Text style={styles.label}>APPLICATION QUESTIONS</Text>
      <View style={styles.card}>
        {questions.length === 0 ? (
          <Text style={styles.italic}>No questions were asked for this job.</Text>
        ) : (
          questions.map((question, index) => {
            // Only null means unanswered. An empty string would be drawn as an empty answer block,
            // not as "No answer provided".
            const answer = answerFor(question, answers);
            // The index is part of the key so that repeated or missing ids stay unique: two
            // questions without an id become "undefined-0" and "undefined-1". The dividing line is
            // skipped at index 0, so three questions get two lines, numbered 1 to 3.
            return (
              <View
                key={`${String(question.id)}-${index}`}
                style={[styles.item, index > 0 && styles.divided]}
              >
                <Text style={styles.question}>
                  {index + 1}. {question.question ?? ''}
                </Text>
                {answer !== null ? (
                  <View style={styles.answer}>
                    <Text style={styles.answerText}>{answer}</Text>
                  </View>
                ) : (
                  <Text style={styles.italic}>No answer provided</Text>
                )}
              </View>
            );
          })
        )}
      </View>
    </View>
  );
}

/**
 * divided puts 14 above its line as margin and 14 below it as padding, which centres the line
 * between two questions.
 */
const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  loadingText: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  section: { gap: 8 },
  label: { ...font.label, fontSize: 12, letterSpacing: 0.8, color: c.onSurfaceVariant },
  card: { backgroundColor: c.surfaceContainerLowest, borderRadius: 16, padding: 16 },
  item: { gap: 8 },
  divided: {
    marginTop: 14,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
  question: { ...font.title, fontSize: 15, color: c.onSurface },
  answer: {
    borderLeftWidth: 2,
    borderLeftColor: withAlpha(c.kineticCobalt, 0.6),
    paddingLeft: 10,
  },
  answerText: { ...font.body, fontSize: 14, color: c.onSurface },
  italic: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, fontStyle: 'italic' },
});
