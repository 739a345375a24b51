/*
 * Shows one sent application as a scrolling column of cards, with a spinner in their place until
 * it is there. The outer component works out the playable video address and owns the flag that
 * opens the player; the cards get only a boolean and a callback, so they never handle the address.
 * Cards for the video, cover letter, questions and notes are left out when there is nothing to
 * show, whereas the information and document cards are always drawn.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { type ApplicationAnswer, type ApplicationQuestion } from '@/services/jobTypes';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { applicationStageColors, fixedColors } from '@/theme/fixedColors';

import { ApplicationDetailsDialogFrame } from './ApplicationDetailsDialogFrame';
import { ApplicationDetailsVideoDialog } from './ApplicationDetailsVideoDialog';
import {
  answerFor,
  detailsStatus,
  playableVideoUrl,
  type SentApplication,
  shortDate,
} from './applicationDetailsRules';

type ApplicationDetailsDialogProps = {
  visible: boolean;
  isLoading: boolean;
  /**
   * While this is null the spinner shows, even if isLoading is false, so the cards can rely on an
   * application being there.
   */
  application: SentApplication | null;
  questions: readonly ApplicationQuestion[];
  answers: readonly ApplicationAnswer[];
  onClose: () => void;
};

/** "Application Details": the application as the candidate sent it. */
export function ApplicationDetailsDialog({
  visible,
  isLoading,
  application,
  questions,
  answers,
  onClose,
}: ApplicationDetailsDialogProps) {
  // Kept apart from `visible`: the player shows only when both are true, so hiding the details
  // dialog hides the player too.
  const [isVideoVisible, setVideoVisible] = useState(false);
  // Worked out before the null check below, hence the optional access. A null result takes away
  // the video card, and with it the only control that sets isVideoVisible to true.
  const videoUrl = playableVideoUrl(application?.video_url);
  // The player sits beside the loading branch rather than inside it, so a switch between spinner
  // and cards does not unmount it.
  return (
    <ApplicationDetailsDialogFrame visible={visible} title="Application Details" onClose={onClose}>
      {isLoading || !application ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={c.kineticCobalt} />
          <Text style={styles.muted}>Loading application details…</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <SentApplicationCards
            application={application}
            questions={questions}
            answers={answers}
            canPlay={videoUrl !== null}
            onWatchVideo={() => setVideoVisible(true)}
          />
        </ScrollView>
      )}
      {/* Opened from inside this dialog, so it stands above it (phones present one at a time). */}
      <ApplicationDetailsVideoDialog
        visible={visible && isVideoVisible}
        videoUrl={videoUrl}
        onClose={() => setVideoVisible(false)}
      />
    </ApplicationDetailsDialogFrame>
  );
}

/**
 * The cover letter and the notes count as absent only when they are exactly the empty string; text
 * made of spaces alone would still get a card. The fragment adds no view of its own, so the gap of
 * the scroll body spaces the cards directly.
 */
function SentApplicationCards({
  application,
  questions,
  answers,
  canPlay,
  onWatchVideo,
}: {
  application: SentApplication;
  questions: readonly ApplicationQuestion[];
  answers: readonly ApplicationAnswer[];
  /**
   * True when the parent found a playable address; the card needs no more than that, because the
   * parent passes the address to the player itself.
   */
  canPlay: boolean;
  onWatchVideo: () => void;
}) {
  const status = detailsStatus(application.status);
  // Only null means that no CV was sent. The same flag picks both the wording and the colour, so
  // the two cannot disagree.
  const hasCv = application.cv_file !== null;
  const cvColour = hasCv ? applicationStageColors.accepted : applicationStageColors.unknown;
  return (
    <>
      <Card title="Application Information">
        <InfoRow label="Application ID" value={String(application.id)} />
        <InfoRow label="Submitted" value={shortDate(application.created_at)} />
        <InfoRow label="Status" value={status.label} colour={status.colour} />
      </Card>

      <Card title="Documents">
        <View style={styles.docRow}>
          <Icon name="description" size={20} color={cvColour} />
          <Text style={[styles.docText, { color: cvColour }]}>
            {hasCv ? 'CV Attached' : 'CV Not Attached'}
          </Text>
        </View>
      </Card>

      {/* Only an http or https address is played; any other offers no player at all. */}
      {canPlay ? (
        <Card title="Video Introduction">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Watch Video"
            onPress={onWatchVideo}
            style={styles.watch}
          >
            <Icon name="play-arrow" size={20} color={fixedColors.white} />
            <Text style={styles.watchText}>Watch Video</Text>
          </Pressable>
        </Card>
      ) : null}

      {application.cover_letter !== '' ? (
        <Card title="Cover Letter">
          <Text style={styles.text}>{application.cover_letter}</Text>
        </Card>
      ) : null}

      {questions.length > 0 ? (
        <Card title="Questions & Answers">
          {questions.map((question, index) => {
            // A question without a matching answer is still listed, just without the answer box.
            // Numbers follow the list position, not the id, so index 0 reads "Question 1". The
            // index is also part of the key, which keeps keys distinct if an id repeats: id 7 at
            // positions 0 and 2 gives "7-0" and "7-2".
            const answer = answerFor(question, answers);
            return (
              <View key={`${String(question.id)}-${index}`} style={styles.question}>
                <Text style={styles.questionNumber}>Question {index + 1}</Text>
                <Text style={styles.text}>{question.question ?? ''}</Text>
                {answer ? (
                  <View style={styles.answer}>
                    <Text style={styles.answerLabel}>Your Answer</Text>
                    <Text style={styles.text}>{answer.answer ?? ''}</Text>
                  </View>
                ) : null}
              </View>
            );
          })}
        </Card>
      ) : null}

      {application.notes !== '' ? (
        <Card title="Additional Notes">
          <Text style={styles.text}>{application.notes}</Text>
        </Card>
      ) : null}
    </>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A given `colour` stands last in the style array, so it overrides the default text colour;
 * without one, the null entry is ignored and the default stays.
 */
function InfoRow({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, colour ? { color: colour } : null]}>{value}</Text>
    </View>
  );
}

/**
 * In an information row, flexShrink lets a long value wrap within the space left instead of
 * pushing past the row's edge, and right alignment keeps its lines against that edge.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: 12, padding: 32 },
  muted: { ...font.body, fontSize: 14, color: c.onSurfaceVariant },
  body: { paddingHorizontal: 20, paddingBottom: 4, gap: 12 },
  card: {
    padding: 14,
    gap: 8,
    borderRadius: 14,
    backgroundColor: c.surfaceContainerLow,
  },
  cardTitle: { ...font.title, fontSize: 15, color: c.onSurface },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  infoLabel: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  infoValue: { ...font.label, fontSize: 13, color: c.onSurface, flexShrink: 1, textAlign: 'right' },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  docText: { ...font.label, fontSize: 14 },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 10,
    backgroundColor: c.kineticCobalt,
  },
  watchText: { ...font.label, fontSize: 14, color: fixedColors.white },
  text: { ...font.body, fontSize: 14, lineHeight: 21, color: c.onSurface },
  question: { gap: 4, paddingVertical: 6 },
  questionNumber: { ...font.label, fontSize: 12, color: c.kineticCobalt },
  answer: {
    marginTop: 4,
    padding: 10,
    gap: 2,
    borderRadius: 10,
    backgroundColor: withAlpha(c.kineticCobalt, 0.08),
  },
  answerLabel: { ...font.label, fontSize: 12, color: c.onSurfaceVariant },
});
