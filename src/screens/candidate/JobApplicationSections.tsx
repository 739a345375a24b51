/*
 * Draws the CV, cover letter, video and question parts of a job application form. An exported
 * section takes the whole `form` object that `useJobApplication` returns, shows its current values
 * and error texts, and passes taps and typing straight to its functions. Nothing here holds state
 * of its own, so an edit becomes visible only after the hook returns new values and the parent
 * renders again. The sections share a titled frame, an error line and a small text button, and
 * none of them relies on another being on screen.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { Icon, type IconName } from '@/components/Icon';
import { c, font } from '@/theme';
import { withAlpha } from '@/theme/colorTools';
import { fixedColors } from '@/theme/fixedColors';

import { canRecordVideo } from './jobApplicationFiles';
import {
  countWords,
  formatFileSize,
  isBlank,
  isLinkQuestion,
  letterPlaceholder,
} from './jobApplicationForm';
import { type useJobApplication } from './useJobApplication';

/**
 * Derived from the hook's return value instead of being written out, so renaming or dropping a
 * field in the hook shows up as a type error in these sections. The hook is imported as a type
 * only, which means this module never runs it.
 */
type Form = ReturnType<typeof useJobApplication>;

/**
 * The common frame: a title row with the content below it, spaced by the `gap` of the section
 * style. Because the gap applies between rendered children only, a part that returns null leaves
 * no hole.
 */
function Section({
  title,
  extra,
  children,
}: {
  title: string;
  /**
   * Pushed to the right end of the title row by `space-between`. The CV section puts its badge
   * here and the letter section its links; left out, the title stands alone.
   */
  extra?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {extra}
      </View>
      {children}
    </View>
  );
}

/**
 * An empty string means no error and renders null, so no blank line or extra gap appears. Callers
 * with a possibly missing message must turn it into '' first, as the questions do.
 */
const FieldError = ({ text }: { text: string }) =>
  text ? <Text style={styles.fieldError}>{text}</Text> : null;

/** The form's section of that name; see the screen. */
export function CvSection({ form }: { form: Form }) {
  // May be missing when nothing is chosen. The upload area stays in place either way, and the file
  // row with its delete button is added below it only once there is a file.
  const file = form.cvFile;
  // Worked out before the markup and without a file as well, hence the optional chaining. The size
  // line below needs both this text and a non-zero `file.size`: a file reporting 0 or no size is
  // still listed by name, but without the "ready to send" line.
  const size = formatFileSize(file?.size);
  return (
    <Section
      title="Resume / CV"
      extra={<Text style={styles.required}>{'Required'.toUpperCase()}</Text>}
    >
      <Pressable
        onPress={() => void form.handleSelectCVFile()}
        accessibilityRole="button"
        style={[styles.dropZone, form.cvError ? styles.dropZoneError : null]}
      >
        <Icon name="cloud-upload" size={32} color={c.primary} />
        <Text style={styles.dropTitle}>Tap to upload</Text>
        <Text style={styles.hint}>PDF, DOCX up to 10MB</Text>
      </Pressable>
      <FieldError text={form.cvError} />
      {file ? (
        <View style={styles.fileRow}>
          <Icon name="description" size={24} color={c.primary} />
          <View style={styles.fileText}>
            <Text style={styles.fileName} numberOfLines={1}>
              {file.name}
            </Text>
            {size && file.size ? (
              <Text style={styles.hint}>{`${size} • ready to send`}</Text>
            ) : null}
          </View>
          <Pressable
            onPress={form.removeCvFile}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Remove CV file"
          >
            <Icon name="delete-outline" size={22} color={c.error} />
          </Pressable>
        </View>
      ) : null}
    </Section>
  );
}

/** The form's section of that name; see the screen. */
export function LetterSection({ form, company }: { form: Form; company: string }) {
  // Built ahead of the markup because it goes into the title row through `extra`. Undo is offered
  // only while the form marks the letter as improved, whereas Clear is there even for an empty
  // letter.
  const links = (
    <View style={styles.links}>
      {form.improved ? <LinkButton label="Undo AI" onPress={form.undoImprovement} /> : null}
      <LinkButton label="Clear" onPress={form.clearLetter} />
    </View>
  );
  // The input is controlled, so the counts below it are recomputed from the same text at each
  // render. `length` counts UTF-16 units: "Hi" gives 2 chars, and an emoji made of a surrogate
  // pair adds 2 more. The AI button is disabled while a request runs and while the letter is
  // blank, which keeps a second tap from starting another request on top of the first. Typing
  // stays possible during the request.
  return (
    <Section title="Cover letter" extra={links}>
      <TextInput
        value={form.coverLetter}
        onChangeText={form.changeLetter}
        placeholder={letterPlaceholder(company)}
        placeholderTextColor={c.outline}
        multiline
        textAlignVertical="top"
        accessibilityLabel="Cover letter"
        style={[styles.letter, form.letterError ? styles.inputError : null]}
      />
      <View style={styles.letterFoot}>
        <Text style={styles.hint}>
          {`${countWords(form.coverLetter)} words / ${form.coverLetter.length} chars`}
        </Text>
        <GradientButton
          title="Improve with AI"
          compact
          style={styles.improve}
          loading={form.improving}
          disabled={form.improving || isBlank(form.coverLetter)}
          icon={<Icon name="auto-awesome" size={16} color={fixedColors.white} />}
          onPress={() => void form.handleImproveCoverLetter()}
        />
      </View>
      <FieldError text={form.letterError} />
    </Section>
  );
}

/** The form's section of that name; see the screen. */
export function VideoSection({ form }: { form: Form }) {
  // Both tiles go through `chooseVideo` and differ only in the source they name. The recording
  // tile is left out where `canRecordVideo()` is false, and the remaining tile then stretches over
  // the full row because tiles share the width by `flex: 1`. Choosing a video only attaches it; as
  // the row's text says, the upload belongs to submitting.
  return (
    <Section title="Video introduction">
      <View style={styles.tiles}>
        {canRecordVideo() ? (
          <Tile
            icon="videocam"
            label="Record video"
            onPress={() => void form.chooseVideo('camera')}
          />
        ) : null}
        <Tile
          icon="video-library"
          label="Select file"
          onPress={() => void form.chooseVideo('library')}
        />
      </View>
      {form.video ? (
        <View style={styles.videoRow}>
          <Icon name="check-circle" size={18} color={c.successText} />
          <Text style={styles.videoText}>Video attached — will upload on submit</Text>
          <LinkButton label="Remove" onPress={form.removeVideo} />
        </View>
      ) : null}
      <Text style={styles.hint}>Required for this role: under 2 minutes, max 50MB.</Text>
      <FieldError text={form.videoError} />
    </Section>
  );
}

/** The form's section of that name; see the screen. */
export function QuestionsSection({ form }: { form: Form }) {
  // Questions, answers and errors are parallel lists tied together by index: question 2 reads
  // `answers[2]` and `answerErrors[2]`. Filtering or sorting the questions here would put answers
  // under the wrong question. A missing entry reads as '', which keeps the input controlled and
  // the error line hidden.
  return (
    <Section title="Additional questions">
      {form.questions.map((question, index) => {
        const link = isLinkQuestion(question);
        // The index keeps two identical questions apart: "Why us?" asked twice gives the keys
        // `0-Why us?` and `1-Why us?`. The text in the key mounts a fresh input when a different
        // question takes the same position.
        return (
          <View key={`${index}-${question}`} style={styles.question}>
            <Text style={styles.questionText}>{question}</Text>
            <View style={[styles.answerRow, form.answerErrors[index] ? styles.inputError : null]}>
              {link ? <Icon name="link" size={18} color={c.outline} /> : null}
              <TextInput
                value={form.answers[index] ?? ''}
                onChangeText={(text) => form.changeAnswer(index, text)}
                placeholder={link ? 'https://' : 'Your answer'}
                placeholderTextColor={c.outline}
                autoCapitalize={link ? 'none' : 'sentences'}
                keyboardType={link ? 'url' : 'default'}
                accessibilityLabel={question}
                style={styles.answer}
              />
            </View>
            <FieldError text={form.answerErrors[index] ?? ''} />
          </View>
        );
      })}
    </Section>
  );
}

/**
 * Has to sit in a row container, since its width comes from `flex: 1` and not from its content.
 */
function Tile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.tile}
    >
      <Icon name={icon} size={26} color={c.primary} />
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A bare text is a small target, so `hitSlop` accepts touches up to 8 points outside it without
 * changing the layout.
 */
function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The error styles set nothing but `borderColor`. They work because the base styles already have a
 * border width and because the error style comes later in the style array, where the later value
 * wins. An input without a border would show no change.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 20,
    padding: 16,
    gap: 10,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...font.title, fontSize: 17, color: c.onSurface },
  required: {
    ...font.label,
    fontSize: 10,
    letterSpacing: 0.8,
    color: c.error,
    backgroundColor: withAlpha(c.error, 0.08),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
  },
  dropZone: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 22,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: withAlpha(c.primary, 0.4),
    backgroundColor: withAlpha(c.primary, 0.04),
  },
  dropZoneError: { borderColor: c.error },
  dropTitle: { ...font.title, fontSize: 15, color: c.primary },
  hint: { ...font.body, fontSize: 12, color: c.onSurfaceVariant },
  fieldError: { ...font.body, fontSize: 12, color: c.error },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: c.surfaceContainerLow,
  },
  fileText: { flex: 1, gap: 2 },
  fileName: { ...font.label, fontSize: 14, color: c.onSurface },
  links: { flexDirection: 'row', gap: 14 },
  link: { ...font.label, fontSize: 13, color: c.primary },
  letter: {
    ...font.body,
    minHeight: 160,
    fontSize: 15,
    lineHeight: 22,
    color: c.onSurface,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.outlineVariant,
    backgroundColor: c.surface,
  },
  inputError: { borderColor: c.error },
  letterFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  improve: { alignSelf: 'auto' },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: withAlpha(c.primary, 0.06),
  },
  tileText: { ...font.label, fontSize: 13, color: c.primary },
  videoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  videoText: { ...font.body, flex: 1, fontSize: 13, color: c.successText },
  question: { gap: 6 },
  questionText: { ...font.label, fontSize: 14, color: c.onSurface },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.outlineVariant,
    backgroundColor: c.surface,
  },
  answer: { ...font.body, flex: 1, fontSize: 15, color: c.onSurface, paddingVertical: 12 },
});
