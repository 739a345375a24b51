/*
 * Shows the policy text in a full-screen modal with a fixed header above and a consent footer
 * below the scrolling body. The text comes from `privacyPolicyText` as data and is rendered
 * section by section, so wording changes need no change here. Control runs entirely through the
 * caller: it holds `visible` and `accepted`, and the callbacks merely report what was pressed.
 * Ticking the box is therefore a round trip, in which `onToggleAccept` asks for the change and the
 * new `accepted` value redraws the box and unlocks the accept button.
 */
import { Fragment } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogHeader } from '@/components/DialogHeader';
import { Icon } from '@/components/Icon';
import { fixedColors } from '@/theme/fixedColors';
import { colors } from '@/theme/theme';

import {
  type PolicyItem,
  POLICY_INTRO,
  POLICY_LAST_UPDATED,
  POLICY_SECTIONS,
} from './privacyPolicyText';

type Props = {
  /**
   * The caller has to set this to false after accepting or declining; no button here closes the
   * modal by itself.
   */
  visible: boolean;
  /** Whether the consent box is checked; the accept button works only while it is. */
  accepted: boolean;
  /**
   * Cannot be pressed while `accepted` is false, because the button is disabled then.
   */
  onAccept: () => void;
  /** The decline button, the close icon and the system back action. */
  onDecline: () => void;
  /**
   * Carries no value, so the caller flips its own flag; if it does not, the box stays as it was.
   */
  onToggleAccept: () => void;
};

/**
 * Used both as the visible sentence and as the checkbox's spoken label, so the two cannot drift
 * apart.
 */
const CONSENT = 'I have read and agree to the Privacy Policy';

/**
 * The bullet has a `Text` of its own beside the item, so wrapped lines align with the item's text
 * and do not run under the bullet. A label is set in bold before the text: label "Email" with text
 * "your address" reads "Email: your address".
 */
function Item({ item }: { item: PolicyItem }) {
  return (
    <View style={styles.item}>
      <Text style={styles.text}>{'\u2022'}</Text>
      <Text style={[styles.text, styles.itemText]}>
        {item.label ? <Text style={styles.bold}>{item.label}: </Text> : null}
        {item.text}
      </Text>
    </View>
  );
}

/** The privacy policy over the whole screen, with the consent box; it keeps no state of its own. */
export function PrivacyPolicyModal({
  visible,
  accepted,
  onAccept,
  onDecline,
  onToggleAccept,
}: Props) {
  // The modal covers the whole screen, so it has to keep clear of the system bars itself: the top
  // inset pads the root and the bottom inset is added to the footer's 16, so an inset of 34 gives
  // 50.
  const insets = useSafeAreaInsets();
  // Within a section the order is fixed: lead, subsections with their items, the section's own
  // items, then the closing text; whichever optional parts a section lacks are skipped. Titles
  // serve as React keys, and so does an item's label, or its text when it has no label, so these
  // must be unique within their list: two items labelled alike in one list would clash. Only the
  // box reacts to a press, not the sentence beside it; its `hitSlop` of 6 widens the 24 wide
  // icon's touch area to 36.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onDecline}
    >
      <View style={[styles.root, { paddingTop: insets.top }]}>
        <DialogHeader
          title="Privacy Policy"
          onClose={onDecline}
          style={styles.header}
          titleStyle={styles.title}
          iconColor={colors.textSecondary}
        />

        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.highlight}>
            <Text style={styles.text}>
              <Text style={styles.bold}>Last updated: </Text>
              {POLICY_LAST_UPDATED}
            </Text>
            <Text style={[styles.text, styles.paragraph]}>{POLICY_INTRO}</Text>
          </View>

          {POLICY_SECTIONS.map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <Text style={styles.text}>{section.lead}</Text>
              {section.subsections?.map((sub) => (
                <Fragment key={sub.title}>
                  <Text style={styles.subTitle}>{sub.title}</Text>
                  {sub.items.map((item) => (
                    <Item key={item.label ?? item.text} item={item} />
                  ))}
                </Fragment>
              ))}
              {section.items?.map((item) => (
                <Item key={item.label ?? item.text} item={item} />
              ))}
              {section.closing ? (
                <Text style={[styles.text, styles.paragraph]}>{section.closing}</Text>
              ) : null}
            </View>
          ))}

          <View style={styles.rule} />
          <Text style={styles.closingLine}>Last updated: {POLICY_LAST_UPDATED}</Text>
        </ScrollView>

        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          <View style={styles.consentRow}>
            <Pressable
              onPress={onToggleAccept}
              hitSlop={6}
              accessibilityRole="checkbox"
              accessibilityLabel={CONSENT}
              aria-checked={accepted}
            >
              <Icon
                name={accepted ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={colors.primary}
              />
            </Pressable>
            <Text style={[styles.text, styles.consentText]}>{CONSENT}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={onDecline}
              style={[styles.button, styles.decline]}
              accessibilityRole="button"
              accessibilityLabel="Decline"
            >
              <Text style={styles.declineText}>Decline</Text>
            </Pressable>
            <Pressable
              onPress={onAccept}
              disabled={!accepted}
              style={[styles.button, styles.accept, !accepted && styles.acceptDisabled]}
              accessibilityRole="button"
              accessibilityLabel="Accept & Continue"
              accessibilityState={{ disabled: !accepted }}
            >
              <Text style={styles.acceptText}>Accept & Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `body` takes the height that the header and footer leave, so a long policy scrolls while the
 * consent row and the buttons stay in view. Each button has `flex: 1`, which splits the row evenly
 * whatever the length of its label. `acceptDisabled` only dims the button; the `disabled` prop is
 * what blocks the press.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: fixedColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  body: { flex: 1 },
  bodyContent: { padding: 20, paddingBottom: 32 },
  highlight: {
    backgroundColor: colors.surfaceVariant,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    borderRadius: 8,
    padding: 14,
    marginBottom: 20,
  },
  section: { marginBottom: 20 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary, marginBottom: 8 },
  subTitle: {
    fontSize: 14,
    fontWeight: '600',
    color: colors.textPrimary,
    marginTop: 10,
    marginBottom: 4,
  },
  text: { fontSize: 14, lineHeight: 20, color: colors.textPrimary },
  paragraph: { marginTop: 8 },
  bold: { fontWeight: '700' },
  item: { flexDirection: 'row', gap: 8, marginTop: 6, paddingLeft: 4 },
  itemText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 16 },
  closingLine: {
    fontSize: 12,
    fontStyle: 'italic',
    color: colors.textSecondary,
    textAlign: 'center',
  },
  footer: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingHorizontal: 20,
    paddingTop: 14,
  },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  consentText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  decline: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  declineText: { fontSize: 15, fontWeight: '600', color: colors.textSecondary },
  accept: { backgroundColor: colors.primary },
  acceptDisabled: { opacity: 0.5 },
  acceptText: { fontSize: 15, fontWeight: '600', color: fixedColors.white },
});
