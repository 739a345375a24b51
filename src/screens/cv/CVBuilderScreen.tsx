import { useFocusEffect } from '@react-navigation/native';
import { Fragment, type ReactNode, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardContainer } from '@/components/CardContainer';
import { CVDatePickerField } from '@/components/CVDatePickerField';
import { CVEndDateRow } from '@/components/CVEndDateRow';
import { parseCvDateString } from '@/components/cvDates';
import { DropdownSelect } from '@/components/DropdownSelect';
import { FormInput } from '@/components/FormInput';
import { FontsLoadingView } from '@/components/FontsLoadingView';
import { GradientButton } from '@/components/GradientButton';
import { Icon, type IconName } from '@/components/Icon';
import { LoadingState } from '@/components/LoadingState';
import { useAuth } from '@/context/AuthContext';
import { type StudentTabProps } from '@/navigation/types';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, spacing } from '@/theme/theme';
import { useLoadedAppFonts } from '@/theme/fonts';

import { CVConfirmDialog } from './CVConfirmDialog';
import { CVProgressBar } from './CVProgressBar';
import {
  addCustomInterest,
  addEntry,
  chooseActivityField,
  chooseActivityRole,
  chooseKeySkill,
  clearCatalogSelection,
  type CertificationFormEntry,
  type CVFormState,
  type EducationFormEntry,
  emptyCertification,
  emptyEducation,
  emptyExperience,
  emptyLanguage,
  emptyStrength,
  emptyTalk,
  type ExperienceFormEntry,
  interestCountLine,
  LANGUAGE_LEVELS,
  removeCustomInterest,
  removeEntry,
  type PersonalInfo,
  SECTION_KEYS,
  type SectionKey,
  type StrengthFormEntry,
  type TalkFormEntry,
  toggleInterest,
  updateEntry,
  visibleInterestOptions,
} from './cvForm';
import { useCVBuilderForm } from './useCVBuilderForm';

type ListKey =
  | 'educationEntries'
  | 'experienceEntries'
  | 'languageEntries'
  | 'certificationEntries'
  | 'strengthEntries'
  | 'talkEntries';

type EntryOf<K extends ListKey> = CVFormState[K][number];

type EntryEditor<E> = <F extends keyof E>(field: F) => (value: E[F]) => void;

// One text field of a form table; `lines` makes it a multiline field of that height.
type FieldSpec<K extends string> = {
  key: K;
  label: string;
  placeholder: string;
  icon: IconName;
  lines?: number;
  keyboardType?: 'email-address' | 'phone-pad';
};

const PERSONAL_FIELDS: readonly FieldSpec<keyof PersonalInfo>[] = [
  { key: 'fullName', label: 'Full Name', placeholder: 'Enter your full name', icon: 'person' },
  {
    key: 'email',
    label: 'Email',
    placeholder: 'Enter your email',
    icon: 'email',
    keyboardType: 'email-address',
  },
  {
    key: 'phone',
    label: 'Phone',
    placeholder: 'Enter your phone number',
    icon: 'phone',
    keyboardType: 'phone-pad',
  },
  { key: 'address', label: 'Address', placeholder: 'Enter your address', icon: 'location-on' },
  {
    key: 'linkedinUrl',
    label: 'LinkedIn URL',
    placeholder: 'Enter your LinkedIn profile URL',
    icon: 'link',
  },
  {
    key: 'websiteUrl',
    label: 'Portfolio / Website URL',
    placeholder: 'https://yourname.dev',
    icon: 'language',
  },
  {
    key: 'githubUrl',
    label: 'GitHub URL',
    placeholder: 'https://github.com/yourname',
    icon: 'code',
  },
];

// Education's fields before its dates, and after them.
const EDUCATION_FIELDS: readonly FieldSpec<keyof EducationFormEntry>[] = [
  {
    key: 'school',
    label: 'School/University',
    placeholder: 'Enter school or university name',
    icon: 'school',
  },
  { key: 'degree', label: 'Degree', placeholder: 'Enter your degree', icon: 'workspace-premium' },
  { key: 'field', label: 'Field of Study', placeholder: 'Enter your field of study', icon: 'edit' },
];
const EDUCATION_DETAILS: readonly FieldSpec<keyof EducationFormEntry>[] = [
  { key: 'location', label: 'Location (optional)', placeholder: 'City, country', icon: 'place' },
  {
    key: 'notes',
    label: 'Honors / GPA / details (optional)',
    placeholder: 'e.g. Valedictorian, GPA 3.9, thesis title',
    icon: 'emoji-events',
    lines: 3,
  },
];

const EXPERIENCE_FIELDS: readonly FieldSpec<keyof ExperienceFormEntry>[] = [
  { key: 'company', label: 'Company', placeholder: 'Enter company name', icon: 'business' },
  { key: 'position', label: 'Position', placeholder: 'Enter your job title', icon: 'work' },
  {
    key: 'description',
    label: 'Description',
    placeholder: 'Describe your responsibilities and achievements',
    icon: 'description',
    lines: 4,
  },
  {
    key: 'location',
    label: 'Location (optional)',
    placeholder: 'City, country or Remote',
    icon: 'place',
  },
];

const CERTIFICATION_FIELDS: readonly FieldSpec<keyof CertificationFormEntry>[] = [
  {
    key: 'title',
    label: 'Certification Title',
    placeholder: 'Enter certification title',
    icon: 'verified',
  },
  {
    key: 'organization',
    label: 'Issuing Organization',
    placeholder: 'Enter issuing organization',
    icon: 'business',
  },
];

const STRENGTH_FIELDS: readonly FieldSpec<keyof StrengthFormEntry>[] = [
  {
    key: 'title',
    label: 'Title',
    placeholder: 'e.g. Strategic clarity under pressure',
    icon: 'bolt',
  },
  {
    key: 'description',
    label: 'Description',
    placeholder: 'Short supporting paragraph',
    icon: 'notes',
    lines: 3,
  },
];

const TALK_FIELDS: readonly FieldSpec<keyof TalkFormEntry>[] = [
  {
    key: 'title',
    label: 'Title',
    placeholder: 'e.g. Keynote title or role',
    icon: 'record-voice-over',
  },
  {
    key: 'detail',
    label: 'Detail',
    placeholder: 'Venue, publication, or scope',
    icon: 'menu-book',
    lines: 2,
  },
  { key: 'period', label: 'Period', placeholder: 'e.g. Nov 2023 or 2022 – Present', icon: 'event' },
];

function textFields<K extends string>(
  fields: readonly FieldSpec<K>[],
  values: Record<K, string>,
  change: (key: K) => (text: string) => void,
  errors?: Partial<Record<K, string>>,
) {
  return fields.map((field) => (
    <FormInput
      key={field.key}
      label={field.label}
      placeholder={field.placeholder}
      icon={field.icon}
      keyboardType={field.keyboardType}
      multiline={field.lines !== undefined}
      numberOfLines={field.lines}
      value={values[field.key]}
      onChangeText={change(field.key)}
      error={errors?.[field.key]}
    />
  ));
}

type ChoiceKey = keyof CVFormState['taxonomyChoice'];

// The three taxonomy levels, each opened by the one before it and with free text under "other".
const TAXONOMY_LEVELS: readonly {
  label: string;
  placeholder: string;
  icon: IconName;
  options: 'fieldOptions' | 'roleOptions' | 'keySkillOptions';
  id: ChoiceKey;
  shown: ChoiceKey;
  custom: ChoiceKey;
  after: ChoiceKey | null;
  pick: typeof chooseActivityField;
  otherLabel: string;
  otherPlaceholder: string;
}[] = [
  {
    label: 'Activity Field',
    placeholder: 'Select activity field',
    icon: 'work',
    options: 'fieldOptions',
    id: 'activityFieldId',
    shown: 'activityFieldLabel',
    custom: 'customActivityField',
    after: null,
    pick: chooseActivityField,
    otherLabel: 'Other Activity Field',
    otherPlaceholder: 'Type your activity field',
  },
  {
    label: 'Specialization',
    placeholder: 'Select specialization',
    icon: 'account-tree',
    options: 'roleOptions',
    id: 'activityRoleId',
    shown: 'activityRoleLabel',
    custom: 'customActivityRole',
    after: 'activityFieldId',
    pick: chooseActivityRole,
    otherLabel: 'Other Specialization',
    otherPlaceholder: 'Type your specialization',
  },
  {
    label: 'Key Skill',
    placeholder: 'Select key skill',
    icon: 'stars',
    options: 'keySkillOptions',
    id: 'selectedSkillId',
    shown: 'selectedSkillLabel',
    custom: 'customSkillText',
    after: 'activityRoleId',
    pick: chooseKeySkill,
    otherLabel: 'Other Skill',
    otherPlaceholder: 'Type your skill',
  },
];

const SECTION_CARDS: Record<SectionKey, { title: string; icon: IconName }> = {
  personal: { title: 'Personal Information', icon: 'person' },
  education: { title: 'Education', icon: 'school' },
  experience: { title: 'Work Experience', icon: 'work' },
  skills: { title: 'Skills', icon: 'psychology' },
  languages: { title: 'Languages', icon: 'translate' },
  certifications: { title: 'Certifications', icon: 'verified' },
  highlights: { title: 'Highlights', icon: 'auto-awesome' },
};

const GREY_GRADIENT = [colors.textSecondary, colors.textSecondary] as const;
const LEVEL_OPTIONS = [...LANGUAGE_LEVELS];

/** The candidate's seven-step CV form; its last step leads to the template chooser. */
export function CVBuilderScreen({ navigation }: StudentTabProps<'CVBuilder'>) {
  const { userData } = useAuth();
  const fontsLoaded = useLoadedAppFonts();
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const model = useCVBuilderForm(userData, (cv) =>
    navigation.navigate('CVTemplates', { userData: cv }),
  );
  const { form, updateForm } = model;
  useFocusEffect(model.resetView);

  if (!fontsLoaded) return <FontsLoadingView />;

  const today = new Date();
  const datesSideBySide = width > 480;

  const changeSection = (key: SectionKey) => {
    model.setActiveSection(key);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };
  const openConfirm = () => model.setConfirmVisible(true);

  const setList = <K extends ListKey>(key: K, list: CVFormState[K]) =>
    updateForm((state) => ({ ...state, [key]: list }));
  const editEntry =
    <K extends ListKey>(key: K, index: number): EntryEditor<EntryOf<K>> =>
    (field) =>
    (value) =>
      updateForm((state) => ({
        ...state,
        [key]: updateEntry(state[key] as EntryOf<K>[], index, field, value),
      }));
  const removeAt = (key: ListKey, index: number) =>
    updateForm((state) => ({ ...state, [key]: removeEntry(state[key] as object[], index) }));
  const setPersonal = (field: keyof CVFormState['personalInfo']) => (text: string) =>
    updateForm((state) => ({ ...state, personalInfo: { ...state.personalInfo, [field]: text } }));

  const entryHeader = (key: ListKey, heading: string, index: number, count: number) => (
    <View style={styles.entryHeader}>
      <Text style={styles.entryTitle}>{`${heading}${index + 1}`}</Text>
      {count > 1 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Remove ${heading}${index + 1}`}
          onPress={() => removeAt(key, index)}
          hitSlop={8}
        >
          <Icon name="close" size={22} color={colors.error} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  const addControl = (label: string, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.addControl}
    >
      <Icon name="add-circle" size={22} color={colors.primary} />
      <Text style={styles.addText}>{label}</Text>
    </TouchableOpacity>
  );

  // Each entry of a list under its numbered header, then the control that adds one.
  const entrySection = <K extends ListKey>(
    key: K,
    heading: string,
    addLabel: string,
    empty: () => EntryOf<K>,
    fields: (entry: EntryOf<K>, edit: EntryEditor<EntryOf<K>>) => ReactNode,
  ) => {
    const list = form[key] as EntryOf<K>[];
    return (
      <>
        {list.map((entry, index) => (
          <View key={index} style={index > 0 ? styles.entryDivided : undefined}>
            {entryHeader(key, heading, index, list.length)}
            {fields(entry, editEntry(key, index))}
          </View>
        ))}
        {addControl(addLabel, () => setList(key, addEntry(list, empty()) as CVFormState[K]))}
      </>
    );
  };

  const entryDates = (
    entry: { startDate: string; endDate: string },
    edit: (field: 'startDate' | 'endDate') => (value: string) => void,
  ) => {
    const half = datesSideBySide ? styles.dateHalf : styles.dateFull;
    return (
      <View style={datesSideBySide ? styles.datesRow : undefined}>
        <View style={half}>
          <CVDatePickerField
            label="Start Date"
            value={entry.startDate}
            onChange={edit('startDate')}
          />
        </View>
        <View style={half}>
          <CVEndDateRow
            value={entry.endDate}
            onChange={edit('endDate')}
            minimumDate={parseCvDateString(entry.startDate)}
            maximumDate={today}
          />
        </View>
      </View>
    );
  };

  const renderPersonal = () => (
    <>
      {textFields(PERSONAL_FIELDS, form.personalInfo, setPersonal, model.fieldErrors)}
      <FormInput
        label="Professional summary"
        placeholder="Brief overview for your CV header (distinct from job descriptions)"
        icon="subject"
        multiline
        numberOfLines={5}
        value={form.summaryText}
        onChangeText={(text) => updateForm((state) => ({ ...state, summaryText: text }))}
      />
    </>
  );

  const renderEducation = () =>
    entrySection(
      'educationEntries',
      'Education #',
      'Add Another Education',
      emptyEducation,
      (entry, edit) => (
        <>
          {textFields(EDUCATION_FIELDS, entry, edit)}
          {entryDates(entry, edit)}
          {textFields(EDUCATION_DETAILS, entry, edit)}
        </>
      ),
    );

  const renderExperience = () =>
    entrySection(
      'experienceEntries',
      'Experience #',
      'Add Another Experience',
      emptyExperience,
      (entry, edit) => (
        <>
          {textFields(EXPERIENCE_FIELDS, entry, edit)}
          {entryDates(entry, edit)}
        </>
      ),
    );

  const choice = form.taxonomyChoice;
  const setChoice = (next: CVFormState['taxonomyChoice']) =>
    updateForm((state) => ({ ...state, taxonomyChoice: next }));
  const choose = (pick: typeof chooseActivityField) => (value: unknown, option: unknown) => {
    const label =
      option && typeof option === 'object' && 'label' in option ? String(option.label ?? '') : '';
    updateForm((state) => ({
      ...state,
      taxonomyChoice: pick(state.taxonomyChoice, String(value ?? ''), label),
    }));
  };

  const renderSkills = () => (
    <>
      <Text style={styles.hint}>
        List your skills separated by commas (e.g. JavaScript, Project Management, Teamwork).
      </Text>
      {TAXONOMY_LEVELS.map((level) => (
        <Fragment key={level.label}>
          <DropdownSelect
            label={level.label}
            placeholder={level.placeholder}
            icon={level.icon}
            options={model[level.options]}
            value={choice[level.id]}
            displayValue={choice[level.shown]}
            disabled={level.after !== null && choice[level.after] === ''}
            onValueChange={choose(level.pick)}
          />
          {choice[level.id] === 'other' ? (
            <FormInput
              label={level.otherLabel}
              placeholder={level.otherPlaceholder}
              icon="edit"
              value={choice[level.custom]}
              onChangeText={(text) => setChoice({ ...choice, [level.custom]: text })}
            />
          ) : null}
        </Fragment>
      ))}
      <FormInput
        label="Skills"
        placeholder="Enter your skills, separated by commas"
        icon="stars"
        multiline
        numberOfLines={4}
        value={form.skillsText}
        onChangeText={(text) => updateForm((state) => ({ ...state, skillsText: text }))}
      />
    </>
  );

  const renderLanguages = () =>
    entrySection(
      'languageEntries',
      'Language #',
      'Add Another Language',
      emptyLanguage,
      (entry, edit) => (
        <>
          <FormInput
            label="Language Name"
            placeholder="Enter language name"
            icon="language"
            value={entry.name}
            onChangeText={edit('name')}
          />
          <DropdownSelect
            label="Level"
            placeholder="Select proficiency level"
            icon="star"
            options={LEVEL_OPTIONS}
            value={entry.level}
            onValueChange={(value) => edit('level')(String(value ?? ''))}
          />
        </>
      ),
    );

  const renderCertifications = () =>
    entrySection(
      'certificationEntries',
      'Certification #',
      'Add Another Certification',
      emptyCertification,
      (entry, edit) => (
        <>
          {textFields(CERTIFICATION_FIELDS, entry, edit)}
          <CVDatePickerField
            label="Year"
            variant="year"
            icon="event"
            maximumDate={today}
            value={entry.year}
            onChange={edit('year')}
          />
        </>
      ),
    );

  const renderHighlights = () => {
    const shown = visibleInterestOptions(form.interestOptions, form.interestQuery);
    return (
      <>
        <Text style={styles.subHeading}>Interests (Modern template)</Text>
        <Text style={styles.countLine}>{interestCountLine(form)}</Text>
        <View style={styles.search}>
          <Icon name="search" size={18} color={c.outline} />
          <TextInput
            accessibilityLabel="Search interests"
            placeholder="Search interests…"
            placeholderTextColor={c.outline}
            value={form.interestQuery}
            onChangeText={(text) => updateForm((state) => ({ ...state, interestQuery: text }))}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.searchInput}
          />
        </View>
        <View style={styles.chips}>
          {shown.map((option) => {
            const chosen = form.selectedInterestIds.includes(option.id);
            return (
              <TouchableOpacity
                key={option.id}
                accessibilityRole="checkbox"
                accessibilityLabel={option.name}
                aria-checked={chosen}
                onPress={() =>
                  updateForm((state) => ({
                    ...state,
                    selectedInterestIds: toggleInterest(state.selectedInterestIds, option.id),
                  }))
                }
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                  {option.name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {form.interestQuery.trim() && shown.length === 0 ? (
          <Text style={styles.hint}>
            No predefined tags match this search — use “Add custom” below.
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear catalog selection"
          onPress={() => updateForm(clearCatalogSelection)}
          style={styles.link}
        >
          <Text style={styles.linkText}>Clear catalog selection</Text>
        </TouchableOpacity>

        <Text style={styles.subHeading}>Custom interests</Text>
        <Text style={styles.hint}>Add tags not in the list above. Duplicates are ignored.</Text>
        <FormInput
          label="Your tag"
          placeholder="e.g. Rowing club"
          icon="add"
          value={form.customTagDraft}
          onChangeText={(text) => updateForm((state) => ({ ...state, customTagDraft: text }))}
        />
        {addControl('Add custom tag', () => updateForm(addCustomInterest))}
        {form.customInterestTags.length > 0 ? (
          <View style={styles.chips}>
            {form.customInterestTags.map((tag, index) => (
              <View key={`${tag}-${index}`} style={[styles.chip, styles.chipOutlined]}>
                <Text style={styles.chipText}>{tag}</Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${tag}`}
                  hitSlop={8}
                  onPress={() =>
                    updateForm((state) => ({
                      ...state,
                      customInterestTags: removeCustomInterest(state.customInterestTags, tag),
                    }))
                  }
                  style={styles.chipClose}
                >
                  <Icon name="close" size={14} color={c.onSurfaceVariant} />
                </TouchableOpacity>
              </View>
            ))}
          </View>
        ) : null}

        <Text style={styles.subHeading}>Strengths (Professional template)</Text>
        {entrySection(
          'strengthEntries',
          'Strength #',
          'Add strength',
          emptyStrength,
          (entry, edit) => textFields(STRENGTH_FIELDS, entry, edit),
        )}

        <Text style={styles.subHeading}>Talks, publications &amp; community (Modern template)</Text>
        {entrySection('talkEntries', 'Entry #', 'Add entry', emptyTalk, (entry, edit) =>
          textFields(TALK_FIELDS, entry, edit),
        )}
      </>
    );
  };

  const SECTION_BODIES: Record<SectionKey, () => ReactNode> = {
    personal: renderPersonal,
    education: renderEducation,
    experience: renderExperience,
    skills: renderSkills,
    languages: renderLanguages,
    certifications: renderCertifications,
    highlights: renderHighlights,
  };

  const active = model.activeSection;
  const position = SECTION_KEYS.indexOf(active);
  const previousKey = position > 0 ? SECTION_KEYS[position - 1] : null;
  const nextKey = position < SECTION_KEYS.length - 1 ? SECTION_KEYS[position + 1] : null;
  const card = SECTION_CARDS[active];

  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <MeshBackground />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          CV Builder
        </Text>
        <Text style={styles.subtitle}>Create a professional CV in minutes</Text>
      </View>
      <CVProgressBar active={active} onSelect={changeSection} showLabels={width >= 360} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {model.isLoading ? (
          <LoadingState
            text="Loading your CV data..."
            size="large"
            color={c.kineticCobalt}
            style={styles.flex}
          />
        ) : (
          <ScrollView
            ref={scrollRef}
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <CardContainer>
              <View style={styles.cardHeader}>
                <Icon name={card.icon} size={24} color={colors.primary} />
                <Text style={styles.cardTitle}>{card.title}</Text>
              </View>
              {SECTION_BODIES[active]()}
              <View style={styles.footerButtons}>
                <View style={styles.footerSlot}>
                  {previousKey ? (
                    <GradientButton
                      title="Previous"
                      gradient={GREY_GRADIENT}
                      icon={<Icon name="arrow-back" size={18} color={fixedColors.white} />}
                      onPress={() => changeSection(previousKey)}
                    />
                  ) : null}
                </View>
                <View style={styles.footerSlot}>
                  {nextKey ? (
                    <GradientButton
                      title="Next"
                      icon={<Icon name="arrow-forward" size={18} color={fixedColors.white} />}
                      onPress={() => changeSection(nextKey)}
                    />
                  ) : (
                    <GradientButton
                      title="Select Template"
                      icon={<Icon name="style" size={18} color={fixedColors.white} />}
                      onPress={openConfirm}
                    />
                  )}
                </View>
              </View>
            </CardContainer>
            <ScreenFooter />
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      <View style={styles.bottomBar}>
        <GradientButton
          title="Select Template"
          icon={<Icon name="style" size={18} color={fixedColors.white} />}
          onPress={openConfirm}
          fullWidth
        />
      </View>
      <CVConfirmDialog
        visible={model.confirmVisible}
        onGoBack={() => model.setConfirmVisible(false)}
        onContinue={() => {
          model.setConfirmVisible(false);
          model.handleGenerateCV();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  flex: { flex: 1 },
  header: { alignItems: 'center', paddingTop: spacing.md, paddingBottom: spacing.sm },
  title: { ...font.headline, fontSize: 24, color: c.onSurface },
  subtitle: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, marginTop: 2 },
  content: { paddingBottom: spacing.lg },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  cardTitle: { ...font.title, fontSize: 18, color: c.onSurface, marginLeft: spacing.sm },
  entryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  entryTitle: { ...font.label, fontSize: 15, color: c.onSurface },
  entryDivided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
    marginTop: spacing.md,
    paddingTop: spacing.md,
  },
  datesRow: { flexDirection: 'row', gap: spacing.sm },
  dateHalf: { flex: 1, marginBottom: spacing.sm },
  dateFull: { marginBottom: spacing.sm },
  addControl: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  addText: { ...font.label, color: colors.primary, marginLeft: spacing.xs },
  hint: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginBottom: spacing.sm },
  subHeading: {
    ...font.title,
    fontSize: 15,
    color: c.onSurface,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  countLine: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginBottom: spacing.sm },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surfaceContainerLow,
    borderRadius: borderRadius.md,
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.sm,
  },
  searchInput: {
    flex: 1,
    ...font.body,
    fontSize: 14,
    color: c.onSurface,
    paddingVertical: spacing.sm,
    marginLeft: spacing.xs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: borderRadius.rounded,
    backgroundColor: c.surfaceContainerLow,
    borderWidth: 1,
    borderColor: c.surfaceContainerLow,
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipOutlined: { backgroundColor: c.surfaceContainerLowest, borderColor: c.outlineVariant },
  chipText: { ...font.body, fontSize: 13, color: c.onSurface },
  chipTextChosen: { color: fixedColors.white },
  chipClose: { marginLeft: 6 },
  link: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  linkText: { ...font.label, fontSize: 13, color: c.kineticCobalt },
  footerButtons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  footerSlot: { flex: 1 },
  bottomBar: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: c.surfaceContainerLowest,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
});
